import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSelector } from 'react-redux';
import { VerticalLineStroke } from '#/components/line-stroke/LineStroke';
import { selectSwitcherMode } from '#/store/panels/selectors';
import { SWITCHER_MODES, type TimedValue } from '#/store/panels/types';
import { writeText } from '#/texts/directText';
import { useI18n } from '#/texts/useI18n';
import { colors, CURRENT_WIDTH, scaleW, theme } from '#/theme';
import { LegendDrawing } from './icons';
import { roundCursor, totalsTexts, type TotalsTexts } from './panelRules';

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
  const isEnergy = mode === SWITCHER_MODES.ENERGY;
  const lastHourly = hourlyPowerProduction.at(-1);
  // the last entry stands for the series: a poll that only adds hours changes it
  const textsAt = useCallback(
    (hour: number) => totalsTexts(mode, hour, isPreviousDay, dailyEnergyProduction, hourlyPowerProduction),
    [mode, isPreviousDay, dailyEnergyProduction, lastHourly], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const [leftWidth, setLeftWidth] = useState(0);
  const unit = isEnergy ? 'kWh' : 'kW';
  // the row is drawn once; as the hour changes only its two figures are drawn again
  const left = useCallback((texts: TotalsTexts) => texts.left, []);
  const right = useCallback((texts: TotalsTexts) => (texts.right === 'N/A' ? 'N/A ' : `${texts.right} ${unit}`), [unit]);
  // the left text is as long at every hour (a clock, or the day's span), so one size fits them all
  const leftSize = fittedFontSize(left(textsAt(0)), leftWidth);
  return (
    <View style={styles.row} testID="panelsTotals">
      <View style={styles.item} onLayout={(event) => setLeftWidth(event.nativeEvent.layout.width - 2 * ITEM_PADDING)}>
        <Text style={styles.label}>{t(isEnergy ? 'FROM' : 'AT')}</Text>
        <OwnLine fontSize={leftSize}>
          <HourFigure cursor={cursorAnimatedValue} textsAt={textsAt} pick={left} fontSize={leftSize} testID="panelsTotals-left" />
        </OwnLine>
      </View>
      <VerticalLineStroke height={40} dashArray="0, 0" strokeColor={colors.grayTextAlt2} />
      <View style={styles.item}>
        <Text style={styles.label}>{t(isEnergy ? 'TOTAL_ENERGY' : 'TOTAL_POWER')}</Text>
        <OwnLine>
          <HourFigure cursor={cursorAnimatedValue} textsAt={textsAt} pick={right} testID="panelsTotals-right" />
        </OwnLine>
      </View>
    </View>
  );
});

type HourFigureProps = {
  cursor: SharedValue<number>;
  textsAt: (hour: number) => TotalsTexts;
  pick: (texts: TotalsTexts) => string;
  /** the size that keeps the figure on one line (the web has no shrink-to-fit), when it may shrink */
  fontSize?: number;
  testID: string;
};

/** One figure of the totals, for the rounded hour of the cursor, drawn again as the hour changes. */
const DrawnFigure = memo(function DrawnFigure({ cursor, textsAt, pick, fontSize, testID }: HourFigureProps) {
  const [hour, setHour] = useState(() => roundCursor(cursor.get()));
  useAnimatedReaction(
    () => roundCursor(cursor.get()),
    (h, previous) => {
      if (h !== previous) scheduleOnRN(setHour, h);
    },
  );
  return (
    <Text style={[styles.value, fontSize === undefined ? undefined : { fontSize }]} numberOfLines={1} adjustsFontSizeToFit={fontSize !== undefined} testID={testID}>
      {pick(textsAt(hour))}
    </Text>
  );
});

/**
 * The same figure on the web, its text written into the element as the hour changes: a render for
 * each hour of a play cost more than all the page's other work in that frame. React draws the
 * element and never its text, so the two cannot disagree.
 */
const WrittenFigure = memo(function WrittenFigure({ cursor, textsAt, pick, fontSize, testID }: HourFigureProps) {
  const element = useRef<HTMLElement | null>(null);
  // into the figure's text node in place: a new node each hour was styled and laid out anew
  const write = useCallback((hour: number) => void writeText(element.current, pick(textsAt(hour))), [textsAt, pick]);
  useLayoutEffect(() => write(roundCursor(cursor.get())), [write, cursor]);
  useAnimatedReaction(
    () => roundCursor(cursor.get()),
    (h, previous) => {
      if (h !== previous) scheduleOnRN(write, h);
    },
    [write],
  );
  return <Text ref={element as never} style={[styles.value, fontSize === undefined ? undefined : { fontSize }]} numberOfLines={1} testID={testID} />;
});

const HourFigure = Platform.OS === 'web' ? WrittenFigure : DrawnFigure;

const FIGURE_HEIGHT_SAMPLE = '\u00a0';

/**
 * On the web a figure sits on a layer of its own size, held by a line that never changes: as a flex
 * item of the row, each new figure laid the whole page out again.
 */
function OwnLine({ fontSize, children }: { fontSize?: number; children: ReactElement }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.line}>
      <Text style={[styles.value, fontSize === undefined ? undefined : { fontSize }, styles.sample]} aria-hidden>{FIGURE_HEIGHT_SAMPLE}</Text>
      <View style={styles.figure}>{children}</View>
    </View>
  );
}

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
  line: { alignSelf: 'stretch', alignItems: 'center' },
  sample: { opacity: 0 },
  figure: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', ...Platform.select({ web: { contain: 'size layout' } as object }) },
  legend: { alignItems: 'center', paddingVertical: 8, backgroundColor: colors.white },
});
