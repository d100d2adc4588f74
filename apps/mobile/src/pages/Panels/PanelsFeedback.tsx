import { Text, View } from 'react-native';
import { useI18n } from '../../texts/useI18n';
import { panelsFaqStyles } from './panelsFaq';

/**
 * The Feedback tab of the panels help page. The rating and comment form belongs to the rating and
 * feedback screens; until it is there, the tab holds its description only.
 */
export function PanelsFeedback() {
  const t = useI18n();
  return (
    <View style={panelsFaqStyles.feedbackContainer} testID="panelsFeedback">
      <Text style={panelsFaqStyles.feedbackDescription}>{t('FEEDBACK_DESCRIPTION')}</Text>
    </View>
  );
}
