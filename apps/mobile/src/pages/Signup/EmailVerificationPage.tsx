/*
 * Checks the code sent by e-mail and lets the user ask for another one. A completed code is
 * dispatched without a separate button, and the store answers with a status for the line below the
 * boxes and a flag that opens the password screen. A resend dispatches the same enrolment action
 * again and remounts the code input, so local state and the store move together.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { ACTIVATE_EMAIL_FACTOR_INIT, ENROLL_EMAIL_FACTOR_INIT } from '#/store/signUp/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { SignUpStackScreenProps } from '#/navigation/types';
import { PaperPlaneIcon } from './icons';
import { InputCode } from './InputCode';
import { verificationStatus, VerificationStatus } from './rules';
import { styles } from './Signup.styles';
import { useDarkStatusBar } from './useDarkStatusBar';

type Props = SignUpStackScreenProps<typeof RouteNames.EMAIL_VERIFICATION>;

/**
 * Turns the '<br>' marks inside a translated text into real line breaks, since Text does not
 * interpret markup.
 */
const lines = (text: string) => text.split('<br>').join('\n');

/**
 * newCodeSent is true when enrolment has finished and none is running, so the notice disappears
 * while a resend is under way. A missing e-mail becomes an empty string, which gives the notice
 * text a string to work with.
 */
const selectVerification = ({ signUp }: RootState) => ({
  status: verificationStatus(signUp),
  didActivateEmailFactor: signUp.didActivateEmailFactor,
  newCodeSent: !signUp.isEnrollingEmailFactor && signUp.didEnrollEmailFactor,
  email: signUp.user.email ?? '',
});

/** The e-mailed code: each complete code is checked at once; the password screen follows. */
export function EmailVerificationPage({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  // The selector returns a fresh object each time; comparing its four values keeps unrelated store
  // changes from redrawing the page.
  const { status, didActivateEmailFactor, newCodeSent, email } = useSelector(selectVerification, shallowEqual);
  // each resend empties the boxes: the digits typed for the old code are no use for the new one
  const [resends, setResends] = useState(0);
  useDarkStatusBar();

  // Navigation waits for the store's flag, not for the code being complete, so a wrong code leaves
  // the user here. If the flag is already set when the page mounts, the password screen opens
  // straight away.
  useEffect(() => {
    if (didActivateEmailFactor) navigation.navigate(RouteNames.CREATE_NEW_PASSWORD);
  }, [didActivateEmailFactor, navigation]);

  // The resend counter is the input's key: going from 0 to 1 makes React discard the old boxes and
  // mount empty ones. The same counter holds back the new-code notice for the first e-mail, when
  // it is still 0. An error status hides that notice as well, so a wrong code is not reported
  // beside it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="emailVerificationPage">
      <View style={styles.icon}>
        <PaperPlaneIcon />
      </View>
      <Text style={styles.subtitle}>{t('CHECK_YOUR_EMAIL')}</Text>
      <Text style={[styles.paragraph, { marginBottom: 20 }]}>{lines(t('YOU_WILL_RECEIVE_EMAIL'))}</Text>
      <InputCode key={resends} codeLength={6} testID="emailCode" onCompleted={(code) => dispatch(ACTIVATE_EMAIL_FACTOR_INIT(code))} />
      <View style={styles.statusLine} testID="verificationStatus">
        {status === VerificationStatus.Loading ? <Text style={styles.verifying}>{t('VERIFYING')}</Text> : null}
        {status === VerificationStatus.Success ? <Text style={styles.verified}>{t('VERIFIED')}</Text> : null}
        {status === VerificationStatus.Error ? (
          <>
            <Text style={styles.wrongCode}>{t('WRONG_CODE')}</Text>
            <Text style={styles.greyText}>{t('EMAIL_TRY_AGAIN')}</Text>
          </>
        ) : null}
        {resends > 0 && newCodeSent && status !== VerificationStatus.Error ? (
          <Text style={styles.newCodeSent} testID="newCodeSent">{t('NEW_CODE_SENT', email)}</Text>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.resend}
        elementID="resend-email-verification"
        testID="resendEmail"
        onPress={() => {
          // The updater form counts from the latest value, so two quick taps give two new keys
          // even before a redraw.
          setResends((n) => n + 1);
          dispatch(ENROLL_EMAIL_FACTOR_INIT());
        }}
      >
        <Text style={styles.resendText}>
          {`${t('DID_NOT_GET_EMAIL')} `}
          <Text style={styles.link}>{t('RESEND')}</Text>
        </Text>
      </TouchableOpacity>
      <View style={styles.foot}>
        <NeedHelp />
      </View>
    </ScrollView>
  );
}
