/*
 * Takes an e-mail address, checks it and asks through the store for a reset e-mail. The field
 * starts with the address from the route, and a press on the button either shows the invalid text
 * or dispatches the request. Progress comes back through two store flags: one drives the button's
 * spinner, the other opens the confirmation. Nothing here waits for the request itself, so the
 * page follows the sent flag whoever changes it.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TextInput } from '#/components/text-input/TextInput';
import { BUTTON_ID, INPUT_ID } from '#/platform/analytics/vocabulary';
import { SET_FORGOT_PASSWORD_INIT } from '#/store/auth/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { styles } from './ForgotPasswordPage.styles';
import { isValidEmail } from './isValidEmail';

function MailIcon() {
  // Height is 0.7 of the width, the same ratio as the 100 by 70 viewBox, so the drawing fills its
  // box without empty bands.
  const size = scaleH(100);
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 100 70">
      <Rect x={4} y={4} width={92} height={62} rx={6} stroke={colors.orange} strokeWidth={4} fill="none" />
      <Path d="M6 8 L50 40 L94 8" stroke={colors.orange} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** Asks the cloud for a password-reset e-mail; the confirmation follows a success. */
type Props = RootStackScreenProps<typeof RouteNames.FORGOT_PASSWORD>;

export function ForgotPasswordPage({ route }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useEnhancedNavigation();
  // Missing params and a missing address both end as '', which keeps the input controlled from the
  // first render.
  const loginEmail = route.params?.loginEmail ?? '';
  const isSending = useSelector((state: RootState) => state.user.isSendingForgotPasswordEmail);
  const isSent = useSelector((state: RootState) => state.user.isForgotPasswordEmailSent);
  const [address, setAddress] = useState(loginEmail);
  const [showsInvalid, setShowsInvalid] = useState(false);
  // Starts equal to the flag, so the first render does not count as a change.
  const [seenSent, setSeenSent] = useState(isSent);

  // Runs during render on each flip of the flag, in either direction, and puts the route's address
  // back in place of the typed one. Recording the new value first is what ends it: without that
  // the condition would stay true and React would render again and again.
  if (isSent !== seenSent) {
    setSeenSent(isSent);
    setAddress(loginEmail);
  }

  useEffect(() => {
    // A flag that is already true when the page mounts opens the confirmation at once, without a
    // send. A flip back to false does nothing here.
    if (isSent) {
      navigation.navigate(RouteNames.CONFIRMATION, { title: t('CHECK_INBOX'), message: t('GO_TO_EMAIL'), numScreensToPop: 2 });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on open and on each change of the sent flag only
  }, [isSent]);

  const send = () => {
    // Kept in a local because the state set on the next line is not readable until the next
    // render. The invalid text changes only here, so it stays up while the user edits and goes at
    // the next valid send.
    const valid = isValidEmail(address);
    setShowsInvalid(!valid);
    if (valid) dispatch(SET_FORGOT_PASSWORD_INIT(address));
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="forgotPasswordPage">
        <MailIcon />
        <Text style={styles.prompt}>{t('ENTER_EMAIL_PROMPT')}</Text>
        <View style={styles.divider} />
        <Text style={styles.explanation}>{t('SEND_EMAIL')}</Text>
        <TextInput
          style={styles.field}
          testID="forgotPasswordEmail"
          elementID={INPUT_ID.FORGOT_PASSWORD}
          accessibilityLabel={t('EMAIL')}
          placeholder={t('EMAIL')}
          autoFocus
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={address}
          onChangeText={(text) => setAddress(text.trim())}
        />
        {showsInvalid ? <Text style={styles.errorText} testID="invalidEmail">{t('INVALID_EMAIL').toUpperCase()}</Text> : null}
        <AsyncButton
          style={styles.button}
          text={t('SEND')}
          testID="send-button"
          elementID={BUTTON_ID.FORGOT_PASSWORD}
          isLoading={isSending}
          onPress={send}
        />
        <View style={styles.filler} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
