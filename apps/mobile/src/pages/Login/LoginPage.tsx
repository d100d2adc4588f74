/*
 * Shows the sign-in form and sends credentials to the store, either typed ones or the configured
 * demo account. Both go through signIn, which drops a request while another sign-in is running.
 * The outcome is not awaited: the spinner, the invalid-login block and the message line are all
 * read back from the store. The biometric button depends on a feature flag and on the kind of
 * biometrics the store holds, and the same two values go to the page's effects hook. The remaining
 * buttons lead to password reset, sign-up and help, some after a preparing action.
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { settings } from '#/config';
import { FEATURE_FLAG_NAME, useFeatureFlag, useFeatureFlagListener } from '#/platform/feature-flags';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { LOGIN_INIT, LOGIN_TOUCHID_INIT, PREPARE_FORGOT_PASSWORD } from '#/store/auth/actions';
import type { RootState } from '#/store/rootReducer';
import { PREPARE_CREATE_USER } from '#/store/signUp/actions';
import { useI18n } from '#/texts/useI18n';
import { scaleH, scaleW } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { BiometricButton } from './components/BiometricButton';
import { CorvantaLogo } from './components/CorvantaLogo';
import { AvatarIcon, DemoIcon, LoginIllustration } from './components/LoginIcons';
import { CredentialFields } from './components/CredentialFields';
import { styles } from './LoginPage.styles';
import { selectIsSigningIn, selectShowsInvalidLogin, selectTouchIdAvailableType } from '#/store/user/loginSelectors';
import { useLoginPageEffects } from './useLoginPageEffects';

type Props = RootStackScreenProps<typeof RouteNames.LOGIN>;

export function LoginPage({ route }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useEnhancedNavigation();
  const loginEmail = route.params?.loginEmail;
  const kind = useSelector(selectTouchIdAvailableType);
  const hasTouchIDSetup = useSelector((state: RootState) => state.user.hasTouchIDSetup);
  const loginMessage = useSelector((state: RootState) => state.user.loginMessage);
  const isSigningIn = useSelector(selectIsSigningIn);
  const showsInvalidLogin = useSelector(selectShowsInvalidLogin);
  // Follows the flag after mount too, so the biometric button can appear late, once the flag
  // connection is streaming.
  const touchIdFlag = useFeatureFlagListener(FEATURE_FLAG_NAME.AUTH_TOUCH_ID_FLAG);
  // With false as the fallback, the help button leads to HELP_AND_SUPPORT unless the flag comes
  // back true.
  const helpChatFlag = useFeatureFlag(FEATURE_FLAG_NAME.UNAUTH_HELP_CENTER_CHAT_FLAG, false);
  const [username, setUsername] = useState(loginEmail ?? '');
  const [password, setPassword] = useState('');
  // Starts as the same address that filled the field, so the first render sees no change.
  const [seenLoginEmail, setSeenLoginEmail] = useState(loginEmail);
  useLoginPageEffects(navigation, touchIdFlag, kind);

  // a new address from the route (sign-up hands one over) replaces what was typed
  if (loginEmail !== seenLoginEmail) {
    setSeenLoginEmail(loginEmail);
    if (loginEmail !== undefined) setUsername(loginEmail);
  }

  // the store, not the last render, decides: a second tap before the spinner shows sends nothing
  const signIn = (remember: 'true' | 'false', form: { username: string; password: string }) => {
    // False tells the caller that nothing was sent. submit then leaves the keyboard as it is; the
    // demo button ignores the result.
    if (selectIsSigningIn(store.getState())) return false;
    // Username and password go out exactly as typed, without trimming or a check for empty fields.
    // remember is a string, 'true' or 'false', and not a boolean.
    dispatch(LOGIN_INIT({ ...form, remember }));
    return true;
  };
  // Both parts are needed: with the flag on and kind '' the button stays hidden, and so it does
  // with kind 'TouchID' and the flag off. A press then signs in with biometrics if they are set
  // up, and otherwise opens the setup page.
  const showsBiometric = touchIdFlag && kind !== '';
  const submit = () => {
    // The keyboard closes only when a request really went out.
    if (signIn('true', { username, password })) Keyboard.dismiss();
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="loginPage">
        <View style={styles.column}>
          <CorvantaLogo style={styles.logo} />
          <View style={styles.illustration}>
            <LoginIllustration width={scaleW(300)} height={scaleH(150)} />
          </View>
          <View style={[styles.titleRow, showsBiometric && styles.titleRowWithButton]}>
            <Text style={styles.title} accessibilityRole="header">{t('SIGN_IN').toUpperCase()}</Text>
            {showsBiometric ? (
              <BiometricButton
                kind={kind}
                onPress={() => (hasTouchIDSetup ? dispatch(LOGIN_TOUCHID_INIT()) : navigation.navigate(RouteNames.TOUCHID_SETUP))}
              />
            ) : null}
          </View>
          <CredentialFields
            style={styles.field}
            username={username}
            password={password}
            onChangeUsername={setUsername}
            onChangePassword={setPassword}
            onSubmit={submit}
          />
          {showsInvalidLogin ? (
            <View testID="invalidLogin">
              <Text style={styles.errorText}>{t('INVALID_LOGIN_MESSAGE')}</Text>
              <TouchableOpacity
                elementID="createNewAccount"
                testID="createNewAccount"
                style={styles.createLine}
                onPress={() => navigation.navigate(RouteNames.SIGN_UP)}
              >
                <Text style={styles.createLineText}>
                  {t('IF_USING_APP_FIRST_TIME')} <Text style={styles.createLineBold}>{t('CREATE_A_NEW_ACCOUNT').toLowerCase()}</Text>
                </Text>
              </TouchableOpacity>
            </View>
          ) : null}
          {loginMessage ? <Text style={styles.errorText} testID="loginMessage">{t(loginMessage)}</Text> : null}
          <View style={styles.actionRow}>
            <TouchableOpacity
              elementID="forgotPassword"
              testID="forgotPassword"
              style={styles.forgotTouch}
              onPress={() => {
                // Dispatch is synchronous, so the reducers have handled this before the next page
                // mounts. The order matters because that page reads its sent flag on opening and
                // moves straight on to the confirmation if it is true.
                dispatch(PREPARE_FORGOT_PASSWORD());
                // Passes the field's current text, which may be '' or an incomplete address; the
                // next page starts its own field with it and checks it on send.
                navigation.navigate(RouteNames.FORGOT_PASSWORD, { loginEmail: username });
              }}
            >
              <Text style={styles.forgotText}>{`${t('FORGOT_PASSWORD')}?`.toUpperCase()}</Text>
            </TouchableOpacity>
            <AsyncButton
              style={styles.signInButton}
              text={t('SIGN_IN')}
              testID="loginButton"
              elementID={BUTTON_ID.LOGIN}
              isLoading={isSigningIn}
              onPress={submit}
            />
          </View>
          <TouchableOpacity
            elementID="first-time-user"
            testID="first-time-user"
            style={styles.card}
            onPress={() => {
              // Comes before the navigation, so the store has handled it when sign-up opens. The
              // sign-up line in the invalid-login block navigates without this action.
              dispatch(PREPARE_CREATE_USER());
              navigation.navigate(RouteNames.SIGN_UP);
            }}
          >
            <AvatarIcon />
            <View style={styles.cardTexts}>
              <Text style={styles.cardText}>{t('FIRST_TIME_USING_APP')}</Text>
              <Text style={styles.cardLink}>{t('CREATE_ACCOUNT').toUpperCase()}</Text>
            </View>
          </TouchableOpacity>
          <View style={styles.bottomBar}>
            <TouchableOpacity
              elementID="helpAndSupport"
              testID="helpAndSupport"
              style={[styles.half, styles.halfLeft]}
              onPress={() => navigation.navigate(helpChatFlag ? RouteNames.HELP_CENTER_CHAT : RouteNames.HELP_AND_SUPPORT)}
            >
              <Text style={styles.halfText}>{t('NEED_HELP').toUpperCase()}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              elementID="viewDemo"
              testID="viewDemo"
              style={[styles.half, styles.halfRight]}
              onPress={() => signIn('false', { username: settings.demoAccount.email, password: settings.demoAccount.password })}
            >
              <Text style={styles.halfText}>{t('VIEW_DEMO').toUpperCase()}</Text>
              <DemoIcon />
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
