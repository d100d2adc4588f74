/*
 * Draws the top of a calendar page for picking either a range or a single day. It holds no state:
 * the caller says which end is being chosen, and that one flag sets both the word in the prompt
 * and the highlighted box. Box presses go back through callbacks, and the header changes only when
 * new props arrive.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { HeaderBackArrow } from '../header-back-arrow/HeaderBackArrow';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { colors, theme } from '#/theme';
import { STATUS_BAR_INSET } from '#/theme/statusBarInset';

/**
 * Sunday comes first, so the calendar below must start its weeks on Sunday for the letters to
 * match. S and T repeat, which is why the row is keyed by index.
 */
const WEEKDAY_INITIALS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export type CalendarHeaderProps = {
  isSelectingEndDate?: boolean;
  /**
   * Shown exactly as given, so the caller formats both dates; undefined or an empty text shows the
   * placeholder instead.
   */
  startDate?: string;
  endDate?: string;
  onStartDatePress?: () => void;
  onEndDatePress?: () => void;
  /**
   * Unlike the two date handlers this has no default, so the back arrow receives undefined when it
   * is left out.
   */
  onBackArrowPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Swaps the prompt and leaves out both date boxes, so the dates, their handlers and
   * isSelectingEndDate then have no effect.
   */
  isSingleDay?: boolean;
};

/**
 * The border shows whether this end is being chosen, the text colour whether it has a date: grey
 * once filled, black for the placeholder. The two are independent, so a filled box can also be the
 * active one.
 */
function DateBox({ text, placeholder, active, elementID, onPress }: { text?: string; placeholder: string; active: boolean; elementID: string; onPress: () => void }) {
  return (
    <TouchableOpacity elementID={elementID} testID={elementID} onPress={onPress} style={[styles.box, { borderColor: active ? colors.orange : colors.grayTextAlt2 }]}>
      <Text style={[styles.boxText, { color: text ? colors.grayTextAlt2 : colors.blackText }]}>{text || placeholder}</Text>
    </TouchableOpacity>
  );
}

/** The calendar pages' top: the back arrow, the prompt, the two date boxes and the weekday initials. */
export function CalendarHeader({
  isSelectingEndDate = false, startDate, endDate, onStartDatePress = () => {}, onEndDatePress = () => {}, onBackArrowPressed, style, isSingleDay = false,
}: CalendarHeaderProps) {
  const t = useI18n();
  return (
    <View style={[styles.header, style]} testID="calendarHeader">
      <View style={styles.promptRow}>
        <HeaderBackArrow onPress={onBackArrowPressed} style={styles.back} />
        <Text style={styles.prompt} testID="calendarPrompt">
          {isSingleDay ? (
            `${t('PICK_A_DAY')} `
          ) : (
            <>
              {`${t('SELECT')} `}
              <Text style={styles.bold}>{t(isSelectingEndDate ? 'END' : 'START').toUpperCase()}</Text>
              {` ${t('DATE')}`}
            </>
          )}
        </Text>
      </View>
      {!isSingleDay && (
        <View style={styles.boxes}>
          <DateBox text={startDate} placeholder={t('START')} active={!isSelectingEndDate} elementID="startDateTextCalendar" onPress={onStartDatePress} />
          <Svg width={40} height={10} viewBox="0 0 40 10">
            <Path d="M1 5 H38 M33 1 L38 5 L33 9" stroke={colors.grayTextAlt2} strokeWidth={1.5} fill="none" strokeLinecap="round" />
          </Svg>
          <DateBox text={endDate} placeholder={t('END')} active={isSelectingEndDate} elementID="endDateTextCalendar" onPress={onEndDatePress} />
        </View>
      )}
      <View style={styles.weekdays}>
        {WEEKDAY_INITIALS.map((letter, i) => (
          <Text key={i} style={styles.weekday}>{letter}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The back arrow is positioned absolutely so that the prompt centres on the full row, not on the
 * space left beside the arrow.
 */
const styles = StyleSheet.create({
  header: { paddingTop: STATUS_BAR_INSET + 8, backgroundColor: colors.grayBackground3 },
  promptRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  back: { position: 'absolute', left: 0 },
  prompt: { ...theme.default.textM, ...theme.default.spacedOutText, color: colors.blackText },
  bold: { ...theme.default.boldText },
  boxes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginVertical: 12 },
  box: { borderWidth: 1, borderRadius: 8, minWidth: 130, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  boxText: { ...theme.default.textMS },
  weekdays: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.grayBlue },
  weekday: { ...theme.default.textMS, ...theme.default.boldText, color: colors.grayTextAlt2, width: 32, textAlign: 'center' },
});
