/*
 * Shows support's email address, phone number and hours, with a floating button that opens the
 * messenger. Texts come from translations and contact details from settings, while two feature
 * flags and the account type decide which hours are listed and whether the button appears. Beside
 * the rendering, one effect sets the status bar and another registers a signed-out device with the
 * messenger, whether or not the button is shown.
 */
import { selectIsSignedIn } from '#/store/auth/selectors';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StatusBar, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import { TouchableEmail } from '#/components/contact-us/TouchableEmail';
import { illustrationOverhang, SkyBackground } from '#/components/sky-background/SkyBackground';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { settings } from '#/config';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { links } from '#/platform/links';
import { registerLoggedOutSupportUser, SupportChat } from '#/platform/support-messenger';
import { selectIsDemoAccount } from '#/navigation/selectors';
import { SUPPORT_CHAT_START } from '#/store/supportChat/actions';
import { colors, useWindowDimensions } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import { styles } from './HelpAndSupportPage.styles';


/**
 * A white speech bubble with three dots in the button's own orange, so they look like holes in it.
 * They sit at 9, 14 and 19, evenly around the middle of the 28-wide view box; a new button colour
 * has to be repeated here.
 */
function ChatIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Path d="M4 5h20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H11l-6 5v-5H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" fill={colors.white} />
      <Circle cx={9} cy={12.5} r={1.6} fill={colors.orange} />
      <Circle cx={14} cy={12.5} r={1.6} fill={colors.orange} />
      <Circle cx={19} cy={12.5} r={1.6} fill={colors.orange} />
    </Svg>
  );
}

/** Support's address, number and hours, and the in-app messenger where its flag is on. */
export function HelpAndSupportPage() {
  const t = useI18n();
  const dispatch = useDispatch();
  const isSignedIn = useSelector(selectIsSignedIn);
  // Hides the messenger button for the demo account even when the flag is on. The registration
  // below does not look at it.
  const isDemoAccount = useSelector(selectIsDemoAccount);
  const supportChatOn = useFeatureFlag(FEATURE_FLAG_NAME.SUPPORT_CHAT_FLAG);
  // Chooses between the time zone with its two lines of hours and the single round-the-clock line.
  const timeBound = useFeatureFlag(FEATURE_FLAG_NAME.TIME_BOUND_SUPPORT_FLAG);
  const { width } = useWindowDimensions();

  // Runs on focus rather than on mount, because a stack keeps this page mounted under later
  // screens, which may set another bar style. useCallback keeps the effect's identity stable; a
  // new function on each render would run it again each time.
  useFocusEffect(useCallback(() => void StatusBar.setBarStyle('dark-content'), []));

  // Keyed on the sign-in state: it runs on mount and again when that state changes, so signing out
  // with the page open registers the device without a new visit. A signed-in owner passes through
  // without a call.
  useEffect(() => {
    if (!isSignedIn) void registerLoggedOutSupportUser();
  }, [isSignedIn]);

  // Dispatch updates the store synchronously, so the mark is already there when displayMessenger
  // is called. The messenger's promise is not awaited, since nothing here depends on its result.
  const openMessenger = () => {
    // the mark goes first, so the messenger's own window is not taken for the app leaving
    dispatch(SUPPORT_CHAT_START());
    void SupportChat.displayMessenger();
  };
  // openURL rejects when the device cannot open a tel: address, as on a tablet with no phone app.
  // The rejection is swallowed, so the page stays as it is and the number can still be read.
  const call = () => void links.openURL(`tel:${settings.support.phone}`).catch(() => undefined);

  return (
    <View style={styles.page} testID="helpAndSupportPage">
      <SkyBackground>
        <View style={[styles.content, { marginTop: illustrationOverhang(width) }]}>
          <Text style={styles.title}>{`${t('EMAIL_US')}:`}</Text>
          <TouchableEmail email={settings.support.email} testID="contactEmailGeneral" containerStyle={styles.item} />
          <View style={styles.separator}>
            <View style={styles.line} />
            <View style={styles.orCircle}>
              <Text style={styles.orText}>{t('OR')}</Text>
            </View>
            <View style={styles.line} />
          </View>
          <Text style={styles.title}>{`${t('CALL_US')}:`}</Text>
          <TouchableOpacity elementID="contactPhoneNumber" testID="contactPhoneNumber" style={styles.item} onPress={call}>
            <Text style={styles.phone}>{settings.support.phone}</Text>
          </TouchableOpacity>
          <Text style={styles.hoursTitle}>{t('OPERATING_HOURS')}</Text>
          {timeBound ? (
            <View style={styles.hours} testID="timeBoundHours">
              <Text style={styles.timeZone}>{t('PACIFIC_STANDARD_TIME')}</Text>
              <Text style={styles.hoursLine}>
                {t('MON-FRI')}
                <Text style={styles.hoursBold}>{t('SIX_TO_SEVEN_PM')}</Text>
              </Text>
              <Text style={styles.hoursLine}>
                {t('SAT')}
                <Text style={styles.hoursBold}>{t('SEVEN_TO_FOUR_PM')}</Text>
              </Text>
            </View>
          ) : (
            <Text style={styles.hoursLine}>{t('24/7')}</Text>
          )}
        </View>
      </SkyBackground>
      {supportChatOn && !isDemoAccount ? (
        <TouchableOpacity elementID="chat-support" testID="chat-support" accessibilityLabel="Chat with support" style={styles.chatButton} onPress={openMessenger}>
          <ChatIcon />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
