/*
 * Lets an unhappy owner choose between writing a comment and talking to support. A press on a card
 * only marks it; nothing reaches the parent until Continue, which calls one of two callbacks
 * according to the marked card. The parent turns these into the same CONTINUE event with option 0
 * or 1.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { FaceIcon } from './FeedbackIcons';
import { pageStyles as styles } from './feedbackPageStyles';

/**
 * The order carries meaning: index 0 leads to the comment and index 1 to the support chat, so
 * swapping the rows would swap what they do. `as const` keeps the titles as literal text keys
 * instead of plain strings.
 */
const OPTIONS = [
  { title: 'LEAVE_FEEDBACK', text: 'YOUR_SATISFACTION_IS_OUR_PRIORITY', elementID: 'Leave_Feedback' },
  { title: 'CONTACT_CORVANTA_SUPPORT', text: 'OUR_TEAM_IS_HERE_TO_HELP', elementID: 'Rating_Contact_Support' },
] as const;

type Props = { onBackPressed: () => void; submitFeedback: () => void; openHelpSupportChat: () => void };

export function NeedsWorkModal({ onBackPressed, submitFeedback, openHelpSupportChat }: Props) {
  const t = useI18n();
  // Null means that no card is marked yet. As 0 is a real choice, the checks below compare with
  // null or with the index and never rely on truthiness.
  const [chosen, setChosen] = useState<0 | 1 | null>(null);
  // Pressing the second card sets 1, which moves the coloured border and the checked state to it;
  // Continue then calls openHelpSupportChat.
  return (
    <View style={styles.page} testID="feedbackNeedsWork">
      <HeaderBackArrow style={styles.back} onPress={onBackPressed} />
      <FaceIcon mood="sad" size={64} />
      <Text style={styles.title} accessibilityRole="header">{t('WE_APPRECIATE_YOUR_HONESTY')}</Text>
      <Text style={styles.text}>{t('YOUR_FEEDBACK_ITS_VITAL')}</Text>
      <View accessibilityRole="radiogroup" style={styles.options}>
        {OPTIONS.map((option, index) => (
          <TouchableOpacity
            key={option.elementID}
            testID={option.elementID}
            elementID={option.elementID}
            accessibilityRole="radio"
            accessibilityLabel={t(option.title)}
            aria-checked={chosen === index}
            style={[styles.option, chosen === index && styles.optionChosen]}
            onPress={() => setChosen(index as 0 | 1)}
          >
            <Text style={styles.optionTitle}>{t(option.title)}</Text>
            <Text style={styles.optionText}>{t(option.text)}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <AsyncButton
        style={styles.button}
        text={t('CONTINUE')}
        testID="Feedback_Continue"
        elementID="Feedback_Continue"
        disabled={chosen === null}
        onPress={() => (chosen === 0 ? submitFeedback() : openHelpSupportChat())}
      />
    </View>
  );
}
