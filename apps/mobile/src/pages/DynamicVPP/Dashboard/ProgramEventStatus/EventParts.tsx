/*
 * Building blocks for the scheduled and in-progress event cards, plus the card styles that other
 * dashboard cards use too. The parts hold no state: values, flags and press handlers come in as
 * props, which the cards take from useEventCard, and only fixed texts are looked up here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { CardAction, CardFooter } from '../CardParts';
import { EditIcon, ReserveIcon } from '../icons';

/** date - 4:00pm - 7:00pm; nothing without an event start */
export function DateLine({ line, boldDate = false }: { line: { date: string; times: string } | null; boldDate?: boolean }) {
  // Null is handled here so that the cards can pass the hook's dateLine straight on. Below, the
  // date is nested in the outer Text to run on in one line with the times; JSX drops the line
  // break between them, so line.times has to bring its own separator.
  if (!line) return null;
  return (
    <Text style={styles.dateLine} testID="event-date-line">
      <Text style={boldDate ? baseStyles.boldText : undefined}>{line.date}</Text>
      {line.times}
    </Text>
  );
}

/**
 * Shows reserve exactly as it comes in, so the formatting is the caller's; useEventCard takes it
 * from reserveText.
 */
export function ReserveColumn({ reserve, withIcon, onEdit }: { reserve: string; withIcon: boolean; onEdit(): void }) {
  const t = useI18n();
  return (
    <View style={styles.reserve} testID="reserve-column">
      {withIcon ? <ReserveIcon /> : null}
      <Text style={styles.reserveTitle}>{t('SAVED_RESERVES_LOWERCASE')}</Text>
      <Text style={styles.reserveSubtitle}>{t('FOR_THIS_EVENT')}</Text>
      <Text style={styles.reserveValue} testID="event-reserve">{reserve}</Text>
      <TouchableOpacity testID="edit-event-reserve" noAnalytics style={styles.editRow} onPress={onEdit}>
        <Text style={styles.editText}>{t('EDIT_SENTENCE_CASE')}</Text>
        <EditIcon />
      </TouchableOpacity>
    </View>
  );
}

/** The footer of an event card: opted in opens the opt-out, opted out is final. */
export function OptOutAction({ optedIn, onPress }: { optedIn: boolean; onPress(): void }) {
  const t = useI18n();
  // The colour goes on the outer Text and the bold part inherits it. The press is disabled once
  // opted out, so onPress runs only while optedIn is true.
  const color = optedIn ? colors.storageGreen : colors.ledColors.amber;
  return (
    <CardFooter>
      <CardAction testID="opt-out-action" disabled={!optedIn} onPress={onPress}>
        <Text style={[styles.action, { color }]}>
          <Text style={baseStyles.boldText}>{t(optedIn ? 'YOU_ARE_OPTED_IN' : 'YOU_HAVE_OPTED_OUT')}</Text>
          {` ${t(optedIn ? 'TO_THIS_EVENT' : 'OF_THIS_EVENT')}`}
        </Text>
      </CardAction>
    </CardFooter>
  );
}

/**
 * The card style also serves the link, season and overview cards, and body the last two, so a
 * change here reaches beyond the events. The optedOut style fades only the reserve and battery
 * block; the footer lies outside it and keeps its full strength.
 */
export const cardStyles = StyleSheet.create({
  card: { width: '100%', backgroundColor: colors.white, marginBottom: scaleH(16), overflow: 'hidden' },
  body: { width: '100%', alignItems: 'center', paddingVertical: scaleH(14), paddingHorizontal: scaleW(14) },
  block: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', width: '100%', maxWidth: scaleW(320), marginTop: scaleH(12) },
  optedOut: { opacity: 0.3 },
  note: { ...baseStyles.textMS, color: colors.lava50, textAlign: 'center', marginTop: scaleH(6) },
  empty: { ...baseStyles.textMM, ...baseStyles.thinText, color: colors.lava50, textAlign: 'center', paddingVertical: scaleH(10) },
});

/**
 * The action style has no colour of its own because OptOutAction adds it by opt-in state.
 */
const styles = StyleSheet.create({
  dateLine: { ...baseStyles.textMM, color: colors.black, textAlign: 'center' },
  reserve: { alignItems: 'center' },
  reserveTitle: { ...baseStyles.textMS, ...baseStyles.boldText, color: colors.black, marginTop: scaleH(4) },
  reserveSubtitle: { ...baseStyles.textMS, color: colors.lava50 },
  reserveValue: { ...baseStyles.textXXL, ...baseStyles.boldText, color: colors.storageGreen },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  editText: { ...baseStyles.textMS, color: colors.lava50 },
  action: { ...baseStyles.textMM },
});
