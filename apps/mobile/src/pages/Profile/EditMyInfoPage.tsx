/*
 * Lets the user change first name, last name and phone, and sends only the fields that were
 * edited. The stored details fill a local form once, each keystroke updates that form, and the
 * rules module derives the errors, the validity and the payload from it. A save is dispatched to
 * the store, and its outcome comes back through flags in the user state: success closes the page,
 * failure shows a message above the buttons. The page clears those flags when it opens and when it
 * goes away, so one visit's outcome does not carry into the next.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import type { RootState } from '#/store/sliceReducers';
import { UPDATE_USER_DATA_CLEAR, UPDATE_USER_DATA_INIT } from '#/store/user/actions';
import { useI18n } from '#/texts/useI18n';
import { colors, theme } from '#/theme';
import type { RouteNames } from '#/navigation/routes';
import type { MyInfoStackScreenProps } from '#/navigation/types';
import { InputWithLabel } from './components/InfoFields';
import { formFrom, isFormValid, PHONE_MASK, updatePayload, validationErrors, type EditForm } from './rules/editInfoRules';

/**
 * Returns a fresh object each time, which is why the page reads it with shallowEqual.
 */
const selectUpdate = ({ user }: RootState) => ({
  isUpdatingUserData: user.isUpdatingUserData,
  hasUpdatedUserData: user.hasUpdatedUserData,
  hasUpdatedUserError: user.hasUpdatedUserError,
});

export function EditMyInfoPage({ navigation }: MyInfoStackScreenProps<typeof RouteNames.EDIT_MY_INFO>) {
  const t = useI18n();
  const dispatch = useDispatch();
  const details = useSelector((state: RootState) => state.userSensitive.userDetails);
  const { isUpdatingUserData, hasUpdatedUserData, hasUpdatedUserError } = useSelector(selectUpdate, shallowEqual);
  // filled once: later changes in the store do not overwrite what is being typed
  const [form, setForm] = useState<EditForm>(() => formFrom(details));
  // The phone input keeps its own masked text and takes only a default value. Holding the first
  // value keeps that default fixed while the form's phone changes with every keystroke.
  const [initialPhone] = useState(form.phone.value);

  // Runs on mount, which clears an outcome left in the store, and again when the success flag
  // changes. The error flag is not a dependency, so a failure does not trigger the clear and its
  // message stays while the user types on.
  useEffect(() => {
    if (hasUpdatedUserData) navigation.goBack();
    dispatch(UPDATE_USER_DATA_CLEAR());
  }, [hasUpdatedUserData, navigation, dispatch]);
  // The outer function returns the inner one as a cleanup, so this clear happens on unmount,
  // including after Cancel.
  useEffect(() => () => void dispatch(UPDATE_USER_DATA_CLEAR()), [dispatch]);

  // Builds on the previous form, so quick successive changes are not lost. Touched is never set
  // back, and a field restored to its stored text is still sent.
  const change = (key: keyof EditForm, value: string) => setForm((previous) => ({ ...previous, [key]: { value, touched: true } }));
  const errors = validationErrors(form);
  // Field errors come before a failed save, and only the first is shown. With both names empty,
  // the user reads just the first-name message.
  const message = errors.length ? t(errors[0]!) : hasUpdatedUserError ? t('ERROR_UPDATING_USER_DATA') : '';

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="editMyInfoPage">
      <InputWithLabel labelText={t('FIRST_NAME')} value={form.firstName.value} onChangeText={(value) => change('firstName', value)} style={styles.field} testID="firstNameInput" />
      <InputWithLabel labelText={t('LAST_NAME')} value={form.lastName.value} onChangeText={(value) => change('lastName', value)} style={styles.field} testID="lastNameInput" />
      <InputWithLabel
        labelText={t('PHONE')}
        mask={PHONE_MASK}
        defaultValue={initialPhone}
        keyboardType="phone-pad"
        onChangeText={(_formatted, extracted) => change('phone', extracted ?? '')}
        style={styles.field}
        testID="phoneInput"
      />
      {message ? (
        <Text style={[theme.form.errorText, styles.message]} testID="editInfoMessage">
          {message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <AsyncButton text={t('CANCEL')} inverse elementID={BUTTON_ID.EDIT_MY_INFO_CANCEL} onPress={() => navigation.goBack()} style={styles.button} textStyle={styles.buttonText} testID="editInfoCancel" />
        <AsyncButton
          text={t('UPDATE')}
          elementID={BUTTON_ID.EDIT_MY_INFO_UPDATE}
          disabled={!isFormValid(form)}
          isLoading={isUpdatingUserData}
          blockIfDemoAccount
          onPress={() => {
            // Repeats the conditions behind the button's look, so a press that arrives during a
            // save or on an invalid form sends nothing.
            if (!isUpdatingUserData && isFormValid(form)) dispatch(UPDATE_USER_DATA_INIT(updatePayload(form)));
          }}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="editInfoUpdate"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground },
  content: { padding: 20 },
  field: { marginBottom: 16 },
  message: { marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: { width: '49%' },
  // the dictionary's own case
  buttonText: { textTransform: 'none', letterSpacing: 1 },
});
