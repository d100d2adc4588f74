/*
 * Draws the page after a happy answer and passes the press on its one button to the parent, which
 * decides what rating now involves. It holds no state, and the "maybe later" button belongs to the
 * parent, below the card.
 */
import { Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { useI18n } from '#/texts/useI18n';
import { FaceIcon } from './FeedbackIcons';
import { pageStyles as styles } from './feedbackPageStyles';

export function GreatModal({ onRatePressed }: { onRatePressed: () => void }) {
  const t = useI18n();
  return (
    <View style={styles.page} testID="feedbackGreat">
      <FaceIcon mood="happy" size={64} />
      <Text style={styles.title} accessibilityRole="header">{t('WE_ARE_THRILLED')}</Text>
      <Text style={styles.text}>{t('YOUR_FEEDBACK_HELPS')}</Text>
      <AsyncButton style={styles.button} text={t('SURE_I_LL_RATE_IT_NOW')} testID="Feedback_Sure" elementID="Feedback_Sure" onPress={onRatePressed} />
    </View>
  );
}
