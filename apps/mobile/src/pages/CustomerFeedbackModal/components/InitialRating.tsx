/*
 * Asks the first question with three faces and reports the pressed one as the page it leads to.
 * The buttons come from one table, in its order, and the parent turns the reported page back into
 * an event for the flow.
 */
import { Text, View } from 'react-native';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { RATING_MODAL_STATE } from '#/store/user/actions';
import { useI18n } from '#/texts/useI18n';
import { FaceIcon, type Mood } from './FeedbackIcons';
import { pageStyles as styles } from './feedbackPageStyles';

type Choice = { to: RATING_MODAL_STATE; key: 'NEEDS_WORK' | 'ITS_OKAY' | 'GREAT'; elementID: string; mood: Mood };

/**
 * `key` serves as both the text key and the React key, so it must stay unique. The parent checks
 * for the first two targets and takes any other one as GREAT; a fourth choice would need its own
 * case there.
 */
const CHOICES: Choice[] = [
  { to: RATING_MODAL_STATE.NEEDS_WORK_MODAL, key: 'NEEDS_WORK', elementID: 'Feedback_Needs_Work', mood: 'sad' },
  { to: RATING_MODAL_STATE.ITS_OK_MODAL, key: 'ITS_OKAY', elementID: 'Feedback_Its_Okay', mood: 'meh' },
  { to: RATING_MODAL_STATE.GREAT_MODAL, key: 'GREAT', elementID: 'Feedback_Its_Great', mood: 'happy' },
];

export function InitialRating({ onOptionSelected }: { onOptionSelected: (page: RATING_MODAL_STATE) => void }) {
  const t = useI18n();
  return (
    <View style={styles.page} testID="feedbackInitial">
      <Text style={styles.title} accessibilityRole="header">{t('HELP_US_IMPROVE')}</Text>
      <Text style={styles.text}>{t('ARE_YOU_ENJOYING')}</Text>
      <View style={styles.choices}>
        {CHOICES.map((choice) => (
          <TouchableOpacity key={choice.key} testID={choice.elementID} elementID={choice.elementID} accessibilityLabel={t(choice.key)} style={styles.choice} onPress={() => onOptionSelected(choice.to)}>
            <FaceIcon mood={choice.mood} />
            <Text style={styles.caption}>{t(choice.key)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
