/** Thousands separators in the whole part; with decimals above 0 the value is first rounded to that many. */
export function toCommaNumber(value: number, decimals?: number): string {
  const text = decimals && decimals > 0 ? value.toFixed(decimals) : String(value);
  const [whole = '', fraction] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** A value-axis label: the first and last ticks carry the unit on a second line. */
export function formatEnergyLabel(
  value: number,
  index: number,
  ticks: readonly number[],
  isLoading: boolean,
  isPower = false,
  unit = 'kW',
): string {
  if (isLoading) return '--';
  let text = toCommaNumber(value);
  if (String(value).replace('-', '').length === 1) text += '.0';
  if (index === 0 || index === ticks.length - 1) text += `\n${isPower ? unit : `${unit}h`}`;
  return text;
}

/** Tooltip hour text: "12 am", "3 pm". */
export function formatHour(hour: number): string {
  if (hour === 0 || hour === 24) return '12 am';
  if (hour === 12) return '12 pm';
  return hour < 12 ? `${hour} am` : `${hour - 12} pm`;
}

/** Axis hour label, without a blank: "12am", "3pm". */
export function singleDayTicks(hour: number): string {
  if (hour === 0 || hour === 24) return '12am';
  if (hour === 12) return '12pm';
  return hour < 12 ? `${hour}am` : `${hour - 12}pm`;
}

export const powerDayTicks = (slot: number): string => singleDayTicks(slot / 12);
