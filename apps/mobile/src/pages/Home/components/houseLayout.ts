import type { ScaleFn } from '#/theme';
import { toCommaNumber } from '#/components/graph/format';

type Scaled = { v: number; f?: number };
type ElementStyle = Partial<Record<'top' | 'left' | 'width' | 'height' | 'fontSize' | 'paddingLeft' | 'paddingRight' | 'paddingBottom' | 'marginBottom', Scaled>>;

/** Places of the labels, icons and hotspot on the house, at the reference height; "Night" keys are the night places. */
export const HOUSE_ELEMENT_STYLES: Readonly<Record<string, ElementStyle>> = {
  homeUsageWrapper: { top: { v: 240, f: 0.88 }, left: { v: -10, f: 0.9 } },
  homeUsageWrapperNight: { top: { v: 240, f: 0.88 }, left: { v: -10, f: 0.9 } },
  prodHomeUsageWrapper: { top: { v: 241, f: 0.88 }, left: { v: -8, f: 0.9 } },
  prodHomeUsageWrapperNight: { top: { v: 241, f: 0.88 }, left: { v: -9, f: 0.9 } },
  solarWrapper: { top: { v: -35, f: 0.88 }, left: { v: -64, f: 0.9 } },
  solarWrapperNight: { top: { v: -35, f: 0.88 }, left: { v: -64, f: 0.9 } },
  gridWrapper: { top: { v: 180, f: 0.89 }, left: { v: 127, f: 0.9 } },
  gridWrapperNight: { top: { v: 180, f: 0.89 }, left: { v: 130, f: 0.9 } },
  storageWrapper: { top: { v: 180, f: 0.88 }, left: { v: -134, f: 0.9 } },
  storageWrapperNight: { top: { v: 180, f: 0.88 }, left: { v: -134, f: 0.9 } },
  prePtoMessage: { top: { v: 230, f: 0.88 }, left: { v: -5, f: 0.9 }, fontSize: { v: 16 } },
  outageIcon: { top: { v: 150, f: 0.88 }, left: { v: 130, f: 0.9 } },
  outageIconNight: { top: { v: 160, f: 0.88 }, left: { v: 130, f: 0.9 } },
  alertsWrapper: { top: { v: 10, f: 0.88 }, left: { v: 60, f: 0.9 } },
  alertsWrapperNight: { top: { v: 20, f: 0.88 }, left: { v: 60, f: 0.9 } },
  touchableStorageWrapper: { width: { v: 40, f: 0.99 }, height: { v: 50, f: 0.88 }, top: { v: 84, f: 0.88 }, left: { v: -130, f: 0.9 } },
  touchableStorageWrapperNight: { width: { v: 40, f: 0.99 }, height: { v: 50, f: 0.88 }, top: { v: 86, f: 0.88 }, left: { v: -130, f: 0.9 } },
  reconnectIcdButton: { paddingLeft: { v: 20, f: 0.99 }, paddingRight: { v: 20, f: 0.99 }, height: { v: 50, f: 0.88 }, marginBottom: { v: 10, f: 0.9 } },
  reconnectIcdButtonText: { fontSize: { v: 13 } },
  needHelpWrapper: { paddingBottom: { v: 10, f: 0.9 } },
  // the help line shrinks little: at full rate it is about 9 px on a short phone
  needHelpText: { fontSize: { v: 13, f: 0.2 } },
  needHelpLink: { fontSize: { v: 13, f: 0.2 } },
};

/** Every value of a key scaled by the height (horizontal ones too); a value without a factor scales fully. */
export function getScaledElementStyles(key: string, scaleH: ScaleFn): Record<string, number> {
  const entry = HOUSE_ELEMENT_STYLES[key] ?? {};
  return Object.fromEntries(Object.entries(entry).map(([name, { v, f = 1 }]) => [name, scaleH(v, f)]));
}

/** The inner view of a layer: moved from the centre by the key's places, at night by its night places. */
export function getInnerStyles(key: string, isDaytime: boolean, scaleH: ScaleFn) {
  return { position: 'relative' as const, alignItems: 'center' as const, justifyContent: 'center' as const, ...getScaledElementStyles(isDaytime ? key : `${key}Night`, scaleH) };
}

/** The scene box: 520 high at the reference height; the width scaled once more from the scene's aspect. */
export function sceneBox(houseStyle: { width: number; height: number }, scaleH: ScaleFn): { width: number; height: number } {
  const height = scaleH(520, 0.9);
  return { height, width: scaleH((height * houseStyle.width) / houseStyle.height, 0.9) };
}

/** A label's number: never signed (the scene shows the direction), with thousands separators. */
export const formatEnergy = (energy: number): string => toCommaNumber(Math.abs(energy));

/** The value line of a label: "- - " while there is nothing to show, then the unit. */
export function energyText(energy: number, { isLoading = false, hasError = false, isAggregation = false } = {}): string {
  const value = isLoading || hasError ? '- - ' : `${formatEnergy(energy)} `;
  return `${value}${isAggregation ? 'kWh' : 'kW'}`;
}

export type BigValueSize = 'textL' | 'textXL' | 'textXXL';

/** The big label's size: right now always the largest; in a period by the home value's length without its point. */
export function bigValueSize(homeEnergy: number, isAggregation: boolean): BigValueSize {
  if (!isAggregation) return 'textXXL';
  return String(homeEnergy).replace('.', '').length > 5 ? 'textL' : 'textXL';
}
