/*
 * Shows a short sign-in form titled for the biometric kind held in the store, and sends one login
 * request that also asks for the credentials to be stored. As on the login page, the button's
 * spinner, the refusal text and the message line come back from the store and not from the
 * request. The page does not navigate after a success, so moving on is left to whatever reacts to
 * the login.
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { LOGIN_INIT } from '#/store/auth/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { scaleH } from '#/theme';
import { FaceIdIcon, TouchIdIcon } from './components/LoginIcons';
import { selectIsSigningIn, selectShowsInvalidLogin, selectTouchIdAvailableType } from '#/store/user/loginSelectors';
import { CredentialFields } from './components/CredentialFields';
import { styles } from './TouchIdSetupPage.styles';

/** One sign-in whose success also stores the credentials for biometric sign-in. */
export function TouchIdSetupPage() {
  const t = useI18n();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // An exact comparison: every other kind, '' included, gets the face icon and title, so the page
  // shows a heading even before a kind is known.
  const isTouchId = useSelector(selectTouchIdAvailableType) === 'TouchID';
  const loginMessage = useSelector((state: RootState) => state.user.loginMessage);
  const isSigningIn = useSelector(selectIsSigningIn);
  const showsInvalidLogin = useSelector(selectShowsInvalidLogin);
  // Both fields start empty, as this page takes no address from its route.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  const signIn = () => {
    // Reads the store at the moment of the press and not the value from the last render, so a
    // quick second tap is dropped before the spinner has been drawn.
    if (selectIsSigningIn(store.getState())) return;
    // The request carries storeInKeychain from the start, so no second step is needed here after a
    // success.
    dispatch(LOGIN_INIT({ username, password, remember: 'true', storeInKeychain: true }));
    // Reached only when a request was dispatched; a dropped tap returns earlier and leaves the
    // keyboard alone.
    Keyboard.dismiss();
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="touchIdSetupPage">
        <View style={styles.column}>
          <View style={styles.header}>
            {isTouchId ? <TouchIdIcon size={scaleH(60)} /> : <FaceIdIcon size={scaleH(60)} />}
            <Text style={styles.title} accessibilityRole="header">
              {t(isTouchId ? 'TOUCH_ID_FORM_TITLE' : 'FACE_ID_FORM_TITLE')}
            </Text>
          </View>
          <CredentialFields
            style={styles.field}
            username={username}
            password={password}
            onChangeUsername={setUsername}
            onChangePassword={setPassword}
          />
          {showsInvalidLogin ? <Text style={styles.errorText} testID="invalidLogin">{t('INVALID_LOGIN_MESSAGE')}</Text> : null}
          {loginMessage ? <Text style={styles.errorText}>{t(loginMessage)}</Text> : null}
          <AsyncButton
            style={styles.button}
            text={t('SIGN_IN')}
            testID="loginButton"
            elementID={BUTTON_ID.LOGIN}
            isLoading={isSigningIn}
            onPress={signIn}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
