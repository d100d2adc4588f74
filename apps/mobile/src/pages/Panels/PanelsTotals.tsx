import { useMemo, useState } from 'react';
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
export function PanelsTotals({ isPreviousDay, dailyEnergyProduction, hourlyPowerProduction, cursorAnimatedValue }: PanelsTotalsProps) {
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

  const unit = isEnergy ? 'kWh' : 'kW';
  const right = texts.right === 'N/A' ? 'N/A ' : `${texts.right} ${unit}`;
  return (
    <View style={styles.row} testID="panelsTotals">
      <View style={styles.item}>
        <Text style={styles.label}>{t(isEnergy ? 'FROM' : 'AT')}</Text>
        {/* the web has no shrink-to-fit: a span of two times takes the smaller size there, and may break after its dash */}
        <Text style={[styles.value, texts.left.length > 8 && styles.longValue]} numberOfLines={2} adjustsFontSizeToFit testID="panelsTotals-left">{texts.left}</Text>
      </View>
      <VerticalLineStroke height={40} dashArray="0, 0" strokeColor={colors.grayTextAlt2} />
      <View style={styles.item}>
        <Text style={styles.label}>{t(isEnergy ? 'TOTAL_ENERGY' : 'TOTAL_POWER')}</Text>
        <Text style={styles.value} testID="panelsTotals-right">{right}</Text>
      </View>
    </View>
  );
}

/** The colour scale of the mode on show. */
export function PanelLegend() {
  const mode = useSelector(selectSwitcherMode);
  return (
    <View style={styles.legend} testID="panelLegend">
      <LegendDrawing power={mode === SWITCHER_MODES.POWER} width={CURRENT_WIDTH - scaleW(30)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 12, backgroundColor: colors.white },
  item: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  label: { ...theme.default.textS, color: colors.grayTextAlt2, textTransform: 'uppercase', letterSpacing: 0.5 },
  value: { ...theme.default.textL, ...theme.default.boldText, color: colors.blackText, marginTop: 4 },
  longValue: { ...theme.default.textM },
  legend: { alignItems: 'center', paddingVertical: 8, backgroundColor: colors.white },
});
