/*
 * Draws a bar with a reset and a confirm button and passes their presses to the caller. It keeps
 * no state: the caller decides when confirming is disabled, and reset stays available even then.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { colors, theme } from '#/theme';

export type CalendarFooterProps = {
  onResetPressed: () => void;
  onDonePressed: () => void;
  /**
   * When true, the confirm button takes no presses and fades to 0.8 opacity; left out, it is
   * enabled.
   */
  isDoneDisabled?: boolean;
  /**
   * Applied after the footer's own style, so it can override the position or padding.
   */
  style?: StyleProp<ViewStyle>;
};

/** RESET and VIEW, pinned over the bottom of the calendar. */
export function CalendarFooter({ onResetPressed, onDonePressed, isDoneDisabled = false, style }: CalendarFooterProps) {
  const t = useI18n();
  return (
    <View style={[styles.footer, style]} testID="calendarFooter">
      <TouchableOpacity elementID="resetDatesCalendar" testID="resetDatesCalendar" onPress={onResetPressed} style={styles.reset}>
        <Text style={styles.resetText}>{t('RESET')}</Text>
      </TouchableOpacity>
      <TouchableOpacity elementID="applyDatesCalendar" testID="applyDatesCalendar" onPress={onDonePressed} disabled={isDoneDisabled}
        style={[styles.view, { opacity: isDoneDisabled ? 0.8 : 1 }]}>
        <Text style={styles.viewText}>{t('VIEW').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The absolute position takes the footer out of the layout, so it covers what lies beneath;
 * scrolling content needs its own room at the bottom to stay reachable.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between',
    paddingHorizontal: 24, paddingVertical: 16, backgroundColor: colors.white,
  },
  reset: { paddingVertical: 12, paddingHorizontal: 16 },
  resetText: { ...theme.default.textM, ...theme.default.boldText, color: colors.grayText },
  view: { backgroundColor: colors.orange, borderRadius: 24, paddingVertical: 12, paddingHorizontal: 48 },
  viewText: { ...theme.default.textM, ...theme.default.boldText, color: colors.white, textTransform: 'uppercase' },
});
