/*
 * Lets the user choose the account's password and starts the request that activates the account.
 * Both entries live in local state, and three derived flags decide which warning is shown and
 * whether Next is enabled. Next hands the password to the store and moves on at once; the outcome
 * is shown by the loading page, whose back arrow returns here after an error.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { PasswordInput } from '#/components/password-input/PasswordInput';
import { BUTTON_ID, INPUT_ID } from '#/platform/analytics/vocabulary';
import { UPDATE_AND_ACTIVATE_USER_INIT } from '#/store/signUp/actions';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { SignUpStackScreenProps } from '#/navigation/types';
import { ErrorMessage } from './ErrorMessage';
import { LockIcon, RequirementIcon } from './icons';
import { passwordRuleErrors } from './rules';
import { styles } from './Signup.styles';

type Props = SignUpStackScreenProps<typeof RouteNames.CREATE_NEW_PASSWORD>;

/**
 * Text keys for the printed list, in display order. The list is fixed and does not react to
 * typing. The actual check is passwordRuleErrors, so a change to the rules has to be made in both
 * places.
 */
const REQUIREMENTS = ['PASSWORD_REQ_1', 'PASSWORD_REQ_2', 'PASSWORD_REQ_3', 'PASSWORD_REQ_4'] as const;

/**
 * One row of the list; the icon is the same whether or not the password meets that requirement.
 */
function RequirementItem({ text }: { text: string }) {
  return (
    <View style={styles.requirement}>
      <RequirementIcon />
      <Text style={styles.requirementText}>{text}</Text>
    </View>
  );
}

/** The new account's password, typed twice; Next sets it and waits on the next screen. */
export function CreateNewPassword({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // An empty result means that no rule is broken. The flags below build on this one, so the rules
  // are evaluated once per render.
  const keepsRules = passwordRuleErrors(password).length === 0;
  // An empty field is not reported as invalid, which keeps a fresh form free of errors.
  const breaksRules = password !== '' && !keepsRules;
  // The mismatch is reported only for a password that keeps the rules, so the two warnings never
  // appear together. An empty confirmation counts as different too: the message shows as soon as
  // the first entry is acceptable and goes when the second equals it.
  const differs = keepsRules && confirmation !== password;
  // The test for an empty password matters if the rules accept one: two empty fields are equal and
  // would otherwise enable Next.
  const canSend = password !== '' && keepsRules && confirmation === password;

  // Dispatch comes before navigation, so the reducers have seen the action by the time the loading
  // page first reads its status. Only the first entry is sent, as canSend has already required the
  // two to be equal.
  const next = () => {
    dispatch(UPDATE_AND_ACTIVATE_USER_INIT(password));
    navigation.navigate(RouteNames.CREATE_ACCOUNT_LOADING);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="createNewPasswordPage">
        <View style={styles.icon}>
          <LockIcon />
        </View>
        <Text style={styles.subtitle}>{t('CREATE_A_NEW_PASSWORD')}</Text>
        <PasswordInput style={styles.field} testID="newPassword" accessibilityLabel={t('TYPE_PASSWORD')} placeholder={t('TYPE_PASSWORD')} elementID={INPUT_ID.PASSWORD} autoCapitalize="none" autoCorrect={false} value={password} onChangeText={setPassword} />
        <PasswordInput style={styles.field} testID="retypePassword" accessibilityLabel={t('RETYPE_PASSWORD')} placeholder={t('RETYPE_PASSWORD')} autoCapitalize="none" autoCorrect={false} value={confirmation} onChangeText={setConfirmation} />
        {breaksRules ? <ErrorMessage testID="passwordInvalid" message={t('PASSWORD_NOT_VALID')} footer={t('PASSWORD_CHECK_REQUIREMENTS')} /> : null}
        {differs ? <ErrorMessage testID="passwordsDiffer" message={t('PASSWORDS_NOT_MATCH')} footer={t('PASSWORD_TRY_AGAIN')} /> : null}
        <View style={styles.requirements}>
          <Text style={styles.requirementsTitle}>{`${t('PASSWORDS_REQUIREMENTS')}:`}</Text>
          {REQUIREMENTS.map((key) => (
            <RequirementItem key={key} text={t(key)} />
          ))}
        </View>
        <AsyncButton style={styles.button} testID="createPasswordNext" text={t('NEXT')} elementID={BUTTON_ID.CREATE_NEW_ACCOUNT_NEXT_1} disabled={!canSend} onPress={next} />
        <View style={styles.foot}>
          <NeedHelp />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
