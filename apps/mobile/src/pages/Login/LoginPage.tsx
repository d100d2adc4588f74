import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '../../components/async-button/AsyncButton';
import { LOGIN_INIT } from '../../store/auth/actions';
import type { RootState } from '../../store/rootReducer';
import { styles } from './LoginPage.styles';

/** A plain sign-in form; the sign-in screens issue replaces it. */
export function LoginPage() {
  const dispatch = useDispatch();
  const isLoggingUser = useSelector((state: RootState) => state.user.isLoggingUser);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  return (
    <View style={styles.root} testID="loginPage">
      <TextInput
        style={styles.input}
        testID="loginEmail"
        accessibilityLabel="E-mail"
        placeholder="E-mail"
        autoCapitalize="none"
        keyboardType="email-address"
        value={username}
        onChangeText={setUsername}
      />
      <TextInput
        style={styles.input}
        testID="loginPassword"
        accessibilityLabel="Password"
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <AsyncButton
        text="Sign in"
        testID="loginButton"
        elementID="loginButton"
        isLoading={isLoggingUser}
        disabled={!username || !password}
        onPress={() => dispatch(LOGIN_INIT({ username: username.trim(), password, remember: 'true' }))}
      />
    </View>
  );
}
