import type { StyleProp, TextStyle } from 'react-native';
import { PasswordInput } from '../../../components/password-input/PasswordInput';
import { TextInput } from '../../../components/text-input/TextInput';
import { INPUT_ID } from '../../../shared/analytics/vocabulary';
import { useI18n } from '../../../texts/useI18n';

type Props = {
  style: StyleProp<TextStyle>;
  testIDs: { email: string; password: string };
  username: string;
  password: string;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
};

/** The e-mail and password fields of every sign-in form. */
export function CredentialFields({ style, testIDs, username, password, onChangeUsername, onChangePassword }: Props) {
  const t = useI18n();
  return (
    <>
      <TextInput
        style={style}
        testID={testIDs.email}
        elementID={INPUT_ID.USERNAME}
        accessibilityLabel={t('EMAIL')}
        placeholder={t('EMAIL')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        value={username}
        onChangeText={onChangeUsername}
      />
      <PasswordInput
        style={style}
        testID={testIDs.password}
        elementID={INPUT_ID.PASSWORD}
        accessibilityLabel={t('PASSWORD')}
        placeholder={t('PASSWORD')}
        autoCapitalize="none"
        value={password}
        onChangeText={onChangePassword}
      />
    </>
  );
}
