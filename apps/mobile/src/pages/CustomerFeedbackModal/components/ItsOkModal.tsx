/*
 * Asks for a written comment and hands it to the parent on Submit. The page follows both the
 * middling and the unhappy answer, and the star count from the parent tells the two apart. The
 * text lives here until it is submitted, while the stars to send are kept by the parent.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { TextInput } from '#/components/text-input/TextInput';
import { INPUT_ID } from '#/platform/analytics/vocabulary';
import { colors } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import { FaceIcon } from './FeedbackIcons';
import { pageStyles as styles } from './feedbackPageStyles';

/**
 * starsSelected only picks the face: 1 gives the sad one, any other number the "meh" one.
 */
type Props = { onBackPressed: () => void; submitNewFeedback: (comment: string) => void; starsSelected: number };

export function ItsOkModal({ onBackPressed, submitNewFeedback, starsSelected }: Props) {
  const t = useI18n();
  // Leaving the page unmounts it and drops the text, so going back and returning starts with an
  // empty field. Submit is disabled for the empty string only; a single space counts as a comment.
  const [comment, setComment] = useState('');
  // autoFocus brings up the keyboard as the page mounts, and the parent answers the keyboard event
  // by sliding the card to the top, which makes room for the field.
  return (
    // taps go through while the keyboard is open, so Submit works at the first press
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="feedbackItsOk">
      <HeaderBackArrow style={styles.back} onPress={onBackPressed} />
      <FaceIcon mood={starsSelected === 1 ? 'sad' : 'meh'} size={64} />
      <Text style={styles.title} accessibilityRole="header">{t('WE_ARE_SORRY_TITLE')}</Text>
      <Text style={styles.text}>{t('YOUR_SATISFACTION_IS_OUR_PRIORITY')}</Text>
      <Text style={styles.question}>{t('RATE_FEEDBACK_QUESTION')}</Text>
      <TextInput
        testID="feedbackComment"
        elementID={INPUT_ID.RATING_FEEDBACK}
        accessibilityLabel={t('RATE_FEEDBACK_QUESTION')}
        placeholder={t('RATE_FEEDBACK_PLACEHOLDER')}
        placeholderTextColor={colors.grayBlueish}
        multiline
        autoFocus
        value={comment}
        onChangeText={setComment}
        style={styles.comment}
      />
      <AsyncButton
        style={styles.button}
        text={t('SUBMIT')}
        testID="Feedback_Submit"
        elementID="Feedback_Submit"
        disabled={comment === ''}
        // the demo account is shared by everyone: its feedback is never sent
        blockIfDemoAccount
        onPress={() => submitNewFeedback(comment)}
      />
    </ScrollView>
  );
}
