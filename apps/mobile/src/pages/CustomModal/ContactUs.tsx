/*
 * Renders one of two contact lines, each a caption with a touchable link under it. The props alone
 * choose the line: one link hands a mail address to the payload link opener, the other goes to the
 * chat through navigateIfAllowed instead of a plain navigate.
 */
import { Text, View } from 'react-native';
import { openPayloadLink } from '../../components/open-link/openLink';
import { TouchableOpacity } from '../../components/touchable-opacity/TouchableOpacity';
import { useI18n } from '../../texts/useI18n';
import { RouteNames } from '../Navigator/routes';
import { useEnhancedNavigation } from '../Navigator/useEnhancedNavigation';
import { styles } from './ContactUs.styles';

export type ContactUsProps = { isCustomBanner?: boolean; email?: string };

/**
 * The contact line under a notice: with a banner's address, a mail link to it; otherwise a way
 * into the help-center chat, which the demo account may not open.
 */
export function ContactUs({ isCustomBanner = false, email = '' }: ContactUsProps) {
  const t = useI18n();
  const navigation = useEnhancedNavigation();

  // Both conditions are needed: a banner without an address falls through to the chat line, so the
  // reader is not left with an empty mail link.
  if (isCustomBanner && email) {
    return (
      <View style={styles.row} testID="contactUsLine">
        <Text style={styles.text}>{`${t('CONTACT_CUSTOM_BANNER')}:`}</Text>
        <TouchableOpacity elementID="openEmail" testID="openEmail" accessibilityLabel={email} onPress={() => void openPayloadLink(`mailto:${email}`)}>
          <Text style={styles.link}>{email}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="contactUsLine">
      <Text style={styles.text}>{t('CONTACT_ISSUE')}</Text>
      <TouchableOpacity elementID="contactUs" testID="contactUs" onPress={() => navigation.navigateIfAllowed(RouteNames.HELP_CENTER_CHAT)}>
        <Text style={styles.link}>{t('CONTACT_US').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}
