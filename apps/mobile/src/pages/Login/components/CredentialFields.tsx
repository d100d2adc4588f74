/*
 * Renders the two sign-in inputs as controlled fields without state of their own: the parent owns
 * both strings, and each edit goes back to it through a callback. The fragment adds no wrapping
 * view, so the parent's layout applies to the fields directly.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { PasswordInput } from '#/components/password-input/PasswordInput';
import { TextField } from '#/components/text-input/TextField';
import { INPUT_ID } from '#/platform/analytics/vocabulary';
import { useI18n } from '#/texts/useI18n';

type Props = {
  style: StyleProp<TextStyle>;
  username: string;
  password: string;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  /** Enter in the password field, as a web form submits */
  onSubmit?: () => void;
};

/** The e-mail and password fields of every sign-in form. */
export function CredentialFields({ style, username, password, onChangeUsername, onChangePassword, onSubmit }: Props) {
  const t = useI18n();
  // Auto-capitalisation is off on both fields because a changed letter would alter a password or
  // address the user typed correctly. Only the password field is given onSubmit.
  return (
    <>
      <TextField
        style={style}
        testID="emailId"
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
        testID="passwordId"
        elementID={INPUT_ID.PASSWORD}
        accessibilityLabel={t('PASSWORD')}
        placeholder={t('PASSWORD')}
        autoCapitalize="none"
        value={password}
        onChangeText={onChangePassword}
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
