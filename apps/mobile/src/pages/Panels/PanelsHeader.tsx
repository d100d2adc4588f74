/*
 * Draws the day row at the top of the panels page by handing the shared DatePicker its own label
 * in place of a plain date. The selected day comes in as a string and leaves through a callback,
 * so no copy of it is kept here: an arrow press becomes a string one day away, which the parent
 * has to store and pass back before the label changes. While data loads, the whole label gives way
 * to a spinner.
 */
import { DateTime } from 'luxon';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DatePicker } from '#/components/date-picker/DatePicker';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { Weather } from '#/components/weather/Weather';
import { AGGREGATION_PERIOD } from '#/store/energy/types';
import type { WeatherDay } from '#/store/panels/types';
import { colors, textScrim, theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { CalendarButtonIcon } from './icons';

export type PanelsHeaderProps = {
  selectedDate: string;
  onSelectedDateChange: (day: string) => void;
  isLoading: boolean;
  weatherDay?: WeatherDay | null;
  commissioningDate?: string | null;
  timezone?: string | null;
};

/** A day of the site's calendar, the day `step` days away, as "YYYY-MM-DD". */
export function stepDay(day: string, step: number): string {
  // Calendar days are added, not 24-hour blocks, so a clock change cannot skip or repeat a date:
  // "2024-02-28" with step 1 gives "2024-02-29". Text that does not parse makes toISODate return
  // null, and the input then comes back unchanged.
  return DateTime.fromISO(day).plus({ days: step }).toISODate() ?? day;
}

/** The day's arrows, its weather, its date and the calendar button. */
export const PanelsHeader = memo(function PanelsHeader({ selectedDate, onSelectedDateChange, isLoading, weatherDay, commissioningDate = null, timezone }: PanelsHeaderProps) {
  const navigation = useEnhancedNavigation();
  // With || an empty timezone falls back to UTC just as null does. A bare date is read as midnight
  // in that zone and formatted in the same zone, so the day cannot shift. A zone name Luxon does
  // not know makes the value invalid.
  const day = DateTime.fromISO(selectedDate, { zone: timezone || 'UTC' });
  // Undefined stands for an unusable date; both arrow handlers test it first, so they then report
  // nothing.
  const startDate = day.isValid ? (day.toISODate() ?? undefined) : undefined;
  // Built on each render, so it closes over the current day and weather. The locale is fixed:
  // "2021-06-15" reads "Tue, 6/15/21" on every device.
  const label = () =>
    isLoading ? (
      <ActivityIndicator size="large" color={colors.black} testID="panelsHeader-loading" />
    ) : (
      <View style={styles.label}>
        <View style={styles.weather}>
          <Weather conditions={weatherDay?.conditions} wrapSvg />
        </View>
        <Text style={styles.date} testID="panelsHeader-date">{day.isValid ? day.toFormat('ccc, L/d/yy', { locale: 'en-US' }) : ''}</Text>
        <TouchableOpacity elementID="calendar-icon" testID="calendar-icon" accessibilityLabel="calendar-icon" onPress={() => navigation.navigate(RouteNames.CALENDAR_PANEL)}>
          <CalendarButtonIcon />
        </TouchableOpacity>
      </View>
    );
  return (
    <DatePicker startDate={startDate} commissioningDate={commissioningDate} period={AGGREGATION_PERIOD.Today} dateFormatter={label}
      onLeftArrowPress={() => startDate && onSelectedDateChange(stepDay(startDate, -1))} onRightArrowPress={() => startDate && onSelectedDateChange(stepDay(startDate, 1))} />
  );
});

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  weather: { width: 27, height: 27 },
  // white over the sky
  date: { ...theme.default.textM, ...theme.default.boldText, color: colors.white, ...textScrim(8, 2), marginHorizontal: 6 - 8 },
});
