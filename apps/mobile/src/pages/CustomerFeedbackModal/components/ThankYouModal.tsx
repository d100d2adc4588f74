/*
 * Thanks the owner after a comment was submitted and passes the press on DONE to the parent. It
 * has no back arrow or snooze button, so DONE is the one control the modal draws here.
 */
import { Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { useI18n } from '#/texts/useI18n';
import { pageStyles as styles } from './feedbackPageStyles';

export function ThankYouModal({ onCloseModal }: { onCloseModal: () => void }) {
  const t = useI18n();
  return (
    <View style={styles.page} testID="feedbackThankYou">
      <Text style={styles.title} accessibilityRole="header">{t('THANK_YOU')}</Text>
      <Text style={styles.text}>{t('THANK_YOU_DESCRIPTION')}</Text>
      <AsyncButton style={styles.button} text={t('DONE')} testID="Feedback_Done" elementID="Feedback_Done" onPress={onCloseModal} />
    </View>
  );
}
