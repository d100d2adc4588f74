/*
 * Pairs a translated prompt with an upper-cased link that navigates on press. The component holds
 * no check of its own: whether the chat may open is left to navigateIfAllowed, so a plain navigate
 * call here would skip that decision.
 */
import { Text, View } from 'react-native';
import { TouchableOpacity } from '../../../components/touchable-opacity/TouchableOpacity';
import { useI18n } from '../../../texts/useI18n';
import { RouteNames } from '../../Navigator/routes';
import { useEnhancedNavigation } from '../../Navigator/useEnhancedNavigation';
import { styles } from '../LoginWithoutSitesPage.styles';

/** "If the issue persists, please contact us": the help-center chat, or the restricted notice for the demo. */
export function ContactUs() {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  return (
    <View style={styles.contact}>
      <Text style={styles.contactLine}>{t('CONTACT_ISSUE')}</Text>
      <TouchableOpacity elementID="contactUs" testID="contactUs" onPress={() => navigation.navigateIfAllowed(RouteNames.HELP_CENTER_CHAT)}>
        <Text style={styles.contactLink}>{t('CONTACT_US').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}
