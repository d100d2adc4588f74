import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSelector } from 'react-redux';
import { VerticalLineStroke } from '#/components/line-stroke/LineStroke';
import { selectSwitcherMode } from '#/store/panels/selectors';
import { SWITCHER_MODES, type TimedValue } from '#/store/panels/types';
import { useI18n } from '#/texts/useI18n';
import { colors, CURRENT_WIDTH, scaleW, theme } from '#/theme';
import { LegendDrawing } from './icons';
import { roundCursor, totalsTexts } from './panelRules';

export type PanelsTotalsProps = {
  isPreviousDay: boolean;
  dailyEnergyProduction: TimedValue | null;
  hourlyPowerProduction: TimedValue[];
  cursorAnimatedValue: SharedValue<number>;
};

/** The day's energy so far, or the power of the hour under the cursor. */
export const PanelsTotals = memo(function PanelsTotals({ isPreviousDay, dailyEnergyProduction, hourlyPowerProduction, cursorAnimatedValue }: PanelsTotalsProps) {
  const t = useI18n();
  const mode = useSelector(selectSwitcherMode);
  const [hour, setHour] = useState(() => roundCursor(cursorAnimatedValue.get()));
  const isEnergy = mode === SWITCHER_MODES.ENERGY;
  const lastHourly = hourlyPowerProduction.at(-1);
  // the last entry stands for the series: a poll that only adds hours changes it
  const texts = useMemo(
    () => totalsTexts(mode, hour, isPreviousDay, dailyEnergyProduction, hourlyPowerProduction),
    [mode, hour, isPreviousDay, dailyEnergyProduction, lastHourly], // eslint-disable-line react-hooks/exhaustive-deps
  );
  useAnimatedReaction(
    () => roundCursor(cursorAnimatedValue.get()),
    (h, previous) => {
      if (h !== previous) scheduleOnRN(setHour, h);
    },
  );

  const [leftWidth, setLeftWidth] = useState(0);
  const unit = isEnergy ? 'kWh' : 'kW';
  const right = texts.right === 'N/A' ? 'N/A ' : `${texts.right} ${unit}`;
  return (
    <View style={styles.row} testID="panelsTotals">
      <View style={styles.item} onLayout={(event) => setLeftWidth(event.nativeEvent.layout.width - 2 * ITEM_PADDING)}>
        <Text style={styles.label}>{t(isEnergy ? 'FROM' : 'AT')}</Text>
        {/* the web has no shrink-to-fit: the size is worked out from the room the item has */}
        <Text style={[styles.value, { fontSize: fittedFontSize(texts.left, leftWidth) }]} numberOfLines={1} adjustsFontSizeToFit testID="panelsTotals-left">{texts.left}</Text>
      </View>
      <VerticalLineStroke height={40} dashArray="0, 0" strokeColor={colors.grayTextAlt2} />
      <View style={styles.item}>
        <Text style={styles.label}>{t(isEnergy ? 'TOTAL_ENERGY' : 'TOTAL_POWER')}</Text>
        <Text style={styles.value} testID="panelsTotals-right">{right}</Text>
      </View>
    </View>
  );
});

const ITEM_PADDING = 8;
// the widest glyphs of a time span ("M", "A") against the narrow ones (":", "-"), in the bold face
const BOLD_EM_PER_CHARACTER = 0.66;

/** The value's size, or a smaller one that keeps `text` on one line of `width`; the value's own before the item is laid out. */
export function fittedFontSize(text: string, width: number): number {
  const size = theme.default.textL.fontSize;
  if (width <= 0 || text.length === 0) return size;
  return Math.min(size, Math.floor(width / (text.length * BOLD_EM_PER_CHARACTER)));
}

/** The colour scale of the mode on show. */
export const PanelLegend = memo(function PanelLegend() {
  const mode = useSelector(selectSwitcherMode);
  return (
    <View style={styles.legend} testID="panelLegend">
      <LegendDrawing power={mode === SWITCHER_MODES.POWER} width={CURRENT_WIDTH - scaleW(30)} />
    </View>
  );
});

const styles = StyleSheet.create({
  // stretched: in the centring column around it, a row as wide as its content left each item a sliver
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 12, backgroundColor: colors.white },
  item: { flex: 1, alignItems: 'center', paddingHorizontal: ITEM_PADDING },
  label: { ...theme.default.textS, color: colors.grayTextAlt2, textTransform: 'uppercase', letterSpacing: 0.5 },
  value: { ...theme.default.textL, ...theme.default.boldText, color: colors.blackText, marginTop: 4 },
  legend: { alignItems: 'center', paddingVertical: 8, backgroundColor: colors.white },
});
