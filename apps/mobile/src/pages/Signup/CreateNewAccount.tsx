/*
 * Collects the names and a twice-typed e-mail, then asks the store to create the user. Field
 * contents stay in local state until Next dispatches them, and progress comes back through the
 * sign-up slice as flags and an error. The enrolment flag opens the code screen, while an error is
 * shown with links to login and password reset. The links that leave sign-up go through the parent
 * navigator, because login and password reset are routes there.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TextInput } from '#/components/text-input/TextInput';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { BUTTON_ID, INPUT_ID } from '#/platform/analytics/vocabulary';
import { PREPARE_FORGOT_PASSWORD } from '#/store/auth/actions';
import { CREATE_USER_INIT } from '#/store/signUp/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { isValidEmail } from '../Login/isValidEmail';
import { RouteNames } from '#/navigation/routes';
import type { RootNavigation, SignUpStackScreenProps } from '#/navigation/types';
import { ErrorMessage } from './ErrorMessage';
import { KeyIcon } from './icons';
import { hasStepErrors } from './rules';
import { styles } from './Signup.styles';

type Props = SignUpStackScreenProps<typeof RouteNames.CREATE_NEW_ACCOUNT>;

/**
 * Spread last into the four inputs, so these two settings win over a prop of the same name set
 * earlier. The const assertion keeps 'none' a literal type, which the autoCapitalize prop needs.
 */
const plain = { autoCapitalize: 'none', autoCorrect: false } as const;

/**
 * Picks just the fields this form reacts to. The object is new on each call, so the shallowEqual
 * at the call site is what stops redraws when other sign-up fields change.
 */
const selectAccountStep = ({ signUp }: RootState) => ({
  didEnrollEmailFactor: signUp.didEnrollEmailFactor,
  isCreatingUser: signUp.isCreatingUser,
  isEnrollingEmailFactor: signUp.isEnrollingEmailFactor,
  willEnrollEmailFactor: signUp.willEnrollEmailFactor,
  error: signUp.error,
});

/** Names and e-mail of the new account; the code screen follows once the code is sent. */
export function CreateNewAccount({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const step = useSelector(selectAccountStep, shallowEqual);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // An error may still be in the store from earlier, so it is not shown until Next has been
  // pressed here.
  const [showsFailure, setShowsFailure] = useState(false);

  // a resend from the code screen above sets the flag again: that screen is already open
  useEffect(() => {
    // Runs when the flag changes, not when the screen gains focus. Coming back from the code
    // screen with the flag still true therefore does not throw the user forward again; the flag
    // has to drop and rise once more.
    if (step.didEnrollEmailFactor && navigation.isFocused()) navigation.navigate(RouteNames.EMAIL_VERIFICATION);
  }, [step.didEnrollEmailFactor, navigation]);

  const emailInvalid = email !== '' && !isValidEmail(email);
  const emailsDiffer = confirmation !== '' && confirmation !== email;
  const canSend = firstName !== '' && lastName !== '' && email !== '' && confirmation !== '' && isValidEmail(email) && confirmation === email;
  // Creating the user and enrolling the e-mail are tracked by separate flags. Joining them gives
  // the button one unbroken loading state for as long as at least one is set.
  const busy = step.isCreatingUser || step.isEnrollingEmailFactor || step.willEnrollEmailFactor;

  // Sends the values as typed, without trimming. Showing failures is switched on here, and the
  // message appears once the store also holds step errors.
  const next = () => {
    dispatch(CREATE_USER_INIT({ firstName, lastName, email }));
    setShowsFailure(true);
  };

  // The order matters: the parent first goes back, which takes sign-up off its history, and then
  // opens password reset with the e-mail typed so far. Navigating first would make goBack close
  // the reset screen instead. The parent is read once and kept, since both calls must go to the
  // same navigator.
  const resetPassword = () => {
    dispatch(PREPARE_FORGOT_PASSWORD());
    const root = navigation.getParent();
    root?.goBack();
    root?.navigate(RouteNames.FORGOT_PASSWORD, { loginEmail: email });
  };

  // Taps on buttons and links work while the keyboard is open, because the scroll view lets its
  // children handle them. The failure block passes a view as its footer, since it holds two links,
  // while the other two messages pass plain text. In that block the login link calls this screen's
  // own goBack, whereas the link at the bottom pops the parent to its login route.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="createNewAccountPage">
        <View style={styles.icon}>
          <KeyIcon />
        </View>
        <Text style={styles.subtitle}>{t('CREATE_A_NEW_ACCOUNT')}</Text>
        <TextInput style={styles.field} testID="firstName" accessibilityLabel={t('FIRST_NAME')} placeholder={t('FIRST_NAME')} autoComplete="name" elementID={INPUT_ID.FIRST_NAME} value={firstName} onChangeText={setFirstName} {...plain} />
        <TextInput style={styles.field} testID="lastName" accessibilityLabel={t('LAST_NAME')} placeholder={t('LAST_NAME')} autoComplete="off" elementID={INPUT_ID.LAST_NAME} value={lastName} onChangeText={setLastName} {...plain} />
        <TextInput
          style={styles.field}
          testID="email"
          accessibilityLabel={t('EMAIL_ADDRESS')}
          placeholder={t('EMAIL_ADDRESS')}
          autoComplete="email"
          keyboardType="email-address"
          elementID={INPUT_ID.EMAIL_ADDRESS}
          value={email}
          onChangeText={(text) => {
            // A failure belongs to the address that was sent, so editing the e-mail hides it until
            // Next is pressed again. Editing the names or the confirmation leaves it visible.
            setEmail(text);
            setShowsFailure(false);
          }}
          {...plain}
        />
        <TextInput style={styles.field} testID="confirmEmail" accessibilityLabel={t('CONFIRM_EMAIL_ADDRESS')} placeholder={t('CONFIRM_EMAIL_ADDRESS')} autoComplete="email" keyboardType="email-address" elementID={INPUT_ID.CONFIRM_EMAIL_ADDRESS} value={confirmation} onChangeText={setConfirmation} {...plain} />
        {emailInvalid ? <ErrorMessage testID="invalidEmail" message={t('EMAIL_NOT_VALID')} footer={t('PASSWORD_TRY_AGAIN')} /> : null}
        {emailsDiffer ? <ErrorMessage testID="emailsDiffer" message={t('EMAILS_DO_NOT_MATCH')} footer={t('PASSWORD_TRY_AGAIN')} /> : null}
        {showsFailure && hasStepErrors(step.error) ? (
          <ErrorMessage
            testID="emailRegistered"
            message={t('EMAIL_ALREADY_REGISTERED')}
            footer={
              <View style={styles.linkRow}>
                <Text style={styles.extraText}>{`${t('PLEASE')} `}</Text>
                <TouchableOpacity elementID="new-account-login-link" testID="newAccountLoginLink" onPress={() => navigation.goBack()}>
                  <Text style={styles.link}>{t('LOGIN').toLowerCase()}</Text>
                </TouchableOpacity>
                <Text style={styles.extraText}>{` ${t('OR').toLowerCase()} `}</Text>
                <TouchableOpacity elementID="new-account-reset-password-link" testID="newAccountResetPasswordLink" onPress={resetPassword}>
                  <Text style={styles.link}>{t('RESET_PASSWORD').toLowerCase()}</Text>
                </TouchableOpacity>
              </View>
            }
          />
        ) : null}
        <AsyncButton style={styles.button} testID="createAccountNext" text={t('NEXT')} elementID={BUTTON_ID.CREATE_NEW_ACCOUNT_NEXT_1} disabled={!canSend} isLoading={busy} onPress={next} />
        <View style={styles.backToLogin}>
          <TouchableOpacity elementID="BackToLogin" testID="backToLogin" onPress={() => (navigation.getParent() as RootNavigation | undefined)?.popTo(RouteNames.LOGIN)}>
            <Text style={styles.backToLoginText}>{t('BACK_TO_LOGIN')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
