import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { useI18n } from '#/texts/useI18n';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { styles } from './ContactUs.styles';
import { TouchableEmail } from './TouchableEmail';

export type ContactUsProps = {
  isCustomBanner?: boolean;
  email?: string;
  onlyContactUsText?: boolean;
  textInline?: boolean;
  /** laid over both texts, such as a larger size where the line stands alone on a screen */
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The contact line of notices and answers: a banner's own address, or "if the issue persists,
 * please contact us", whose link opens the help-center chat (the demo account gets the notice).
 */
export function ContactUs({ isCustomBanner = false, email = '', onlyContactUsText = false, textInline = false, textStyle }: ContactUsProps) {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  const openChat = () => navigation.navigateIfAllowed(RouteNames.HELP_CENTER_CHAT);

  if (isCustomBanner && email) {
    return (
      <View style={styles.row} testID="contactUsLine">
        <Text style={styles.issueText}>{`${t('CONTACT_CUSTOM_BANNER')}:`}</Text>
        <TouchableEmail email={email} style={styles.boldText} />
      </View>
    );
  }
  const link = t('CONTACT_US').toUpperCase();
  if (textInline) {
    return (
      <Text style={styles.issueText} testID="contactUsLine">
        {onlyContactUsText ? null : `${t('CONTACT_ISSUE')} `}
        <Text style={[styles.link, styles.inline]} accessibilityRole="link" testID="contactUs" onPress={openChat}>
          {link}
        </Text>
      </Text>
    );
  }
  return (
    <View style={styles.row} testID="contactUsLine">
      {onlyContactUsText ? null : <Text style={[styles.issueText, textStyle]}>{t('CONTACT_ISSUE')}</Text>}
      <TouchableOpacity elementID="contactUs" testID="contactUs" activeOpacity={0.5} onPress={openChat}>
        <Text style={[styles.link, textStyle]}>{link}</Text>
      </TouchableOpacity>
    </View>
  );
}
