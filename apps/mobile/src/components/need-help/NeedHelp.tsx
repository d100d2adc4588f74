/*
 * Renders an optional lead-in and a link that takes the user to help. Sign-in state from the store
 * picks which of two feature flags counts, and that flag picks the destination when the link is
 * tapped. A caller's onPress takes the place of the navigation altogether.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { styles } from './NeedHelp.styles';

export type NeedHelpProps = {
  showMessage?: boolean;
  shortMessage?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
};

/**
 * A missing slice, missing auth or empty uid all count as signed out.
 */
const selectIsSignedIn = (state: RootState): boolean => Boolean(state.userSensitive?.auth?.uid);

/** The "Contact us" footer: the help-center chat where its flag is on, else the help and support page. */
export function NeedHelp({ showMessage = true, shortMessage = false, disabled = false, onPress, style, textStyle, linkStyle }: NeedHelpProps) {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  const isSignedIn = useSelector(selectIsSignedIn);
  // Both flags are read on every render, since hooks can't be called conditionally; the choice
  // between them comes after.
  const signedInChat = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  const signedOutChat = useFeatureFlag(FEATURE_FLAG_NAME.UNAUTH_HELP_CENTER_CHAT_FLAG);
  const chatIsOn = isSignedIn ? signedInChat : signedOutChat;

  // Only the chat goes through navigateIfAllowed, so an account barred from it can still open the
  // support page when the chat is off.
  const contactUs = () => {
    if (onPress) onPress();
    else if (chatIsOn) navigation.navigateIfAllowed(RouteNames.HELP_CENTER_CHAT);
    else navigation.navigate(RouteNames.HELP_AND_SUPPORT);
  };

  // shortMessage has no effect when showMessage is false: the lead-in is then empty and the link
  // stands alone.
  const leadIn = showMessage ? t(shortMessage ? 'NEED_HELP_PLEASE' : 'IF_YOU_NEED_HELP_PLEASE') : '';
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.leadIn, textStyle]}>{leadIn}</Text>
      <TouchableOpacity
        elementID="contactUsLink"
        testID="contactUsLink"
        activeOpacity={0.5}
        disabled={disabled}
        aria-disabled={disabled}
        style={disabled && styles.disabled}
        onPress={contactUs}
      >
        <Text style={[styles.link, linkStyle]}>{t('CONTACT_US')}</Text>
      </TouchableOpacity>
    </View>
  );
}
