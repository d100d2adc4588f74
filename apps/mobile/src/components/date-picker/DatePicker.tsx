/*
 * Renders a period label between two arrows, or the label alone for the lifetime period. The
 * component holds no dates of its own: the caller passes the range, the arrow rules decide which
 * steps are allowed, and a press only calls back, so the label moves when new dates come in as
 * props. While the active graph loads, a spinner takes the label's place.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AGGREGATION_PERIOD, type AggregationPeriod } from '#/store/energy/types';
import { colors, useWindowDimensions } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { isLeftArrowDisabled, isRightArrowDisabled } from './arrowRules';
import { useI18n } from '#/texts/useI18n';

/**
 * The component is memoised with a shallow comparison, so handlers and `dateFormatter` should keep
 * their identity between renders, or the memo saves nothing.
 */
export type DatePickerProps = {
  startDate?: string;
  endDate?: string;
  period?: AggregationPeriod;
  commissioningDate?: string | null;
  style?: StyleProp<ViewStyle>;
  onLeftArrowPress?: () => void;
  onRightArrowPress?: () => void;
  isGraphDataLoading?: boolean;
  isPowerGraphLoading?: boolean;
  shouldShowPower?: boolean;
  dateFormatter: (start?: string, end?: string, period?: AggregationPeriod) => ReactNode;
};

// the label swaps for a spinner while a period loads; the arrows around it stay as they were
const Arrow = memo(function Arrow({ direction, disabled, onPress, size }: { direction: 'left' | 'right'; disabled: boolean; onPress?: () => void; size: number }) {
  const t = useI18n();
  // Both shapes are three-point chevrons in a 24 by 24 box; the left one has its tip at x = 7, the
  // right one at x = 17.
  const d = direction === 'left' ? 'M15 4 L7 12 L15 20' : 'M9 4 L17 12 L9 20';
  // The wrapper makes a missing handler harmless and keeps the press event from reaching it. A
  // disabled arrow stays visible at 0.3 opacity, so the row does not shift.
  return (
    <TouchableOpacity elementID={`datePicker-${direction}Arrow`} testID={`datePicker-${direction}Arrow`} disabled={disabled} onPress={() => onPress?.()}
      accessibilityLabel={t(direction === 'left' ? 'PREVIOUS_PERIOD' : 'NEXT_PERIOD')} style={[styles.arrow, { width: size, height: size }]}>
      <Svg width={24} height={24} viewBox="0 0 24 24" opacity={disabled ? 0.3 : 1}>
        <Path d={d} stroke={colors.blackText} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </TouchableOpacity>
  );
});

/** The date row: the period's label between the arrows that step to the previous and next period. */
export const DatePicker = memo(function DatePicker({
  startDate, endDate, period, commissioningDate, style, onLeftArrowPress, onRightArrowPress,
  isGraphDataLoading = false, isPowerGraphLoading = false, shouldShowPower = false, dateFormatter,
}: DatePickerProps) {
  const { scaleH } = useWindowDimensions();
  // Worked out again only when one of the listed values changes, not on a change of loading state.
  const leftDisabled = useMemo(() => isLeftArrowDisabled(startDate, endDate, period, commissioningDate), [startDate, endDate, period, commissioningDate]);
  const rightDisabled = useMemo(() => isRightArrowDisabled(startDate, endDate, period), [startDate, endDate, period]);
  // Only the graph on show counts: with power shown, a loading energy graph leaves the label in
  // place.
  const isLoading = shouldShowPower ? isPowerGraphLoading : isGraphDataLoading;
  // The formatter is not called while loading, so it need not cope with a half-loaded period.
  const label = isLoading ? <ActivityIndicator size="large" color={colors.black} testID="datePicker-loading" /> : dateFormatter(startDate, endDate, period);
  // An undefined period still gets arrows; only Lifetime, which has no neighbour to step to, drops
  // them and centres the label.
  const hasArrows = period !== AGGREGATION_PERIOD.Lifetime;
  const size = scaleH(30);
  return (
    <View style={[styles.row, { width: isDeviceTablet ? '68%' : '78%' }, !hasArrows && styles.centred, style]} testID="datePicker">
      {hasArrows && <Arrow direction="left" disabled={leftDisabled} onPress={onLeftArrowPress} size={size} />}
      {label}
      {hasArrows && <Arrow direction="right" disabled={rightDisabled} onPress={onRightArrowPress} size={size} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'center' },
  centred: { justifyContent: 'center' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
});
