/*
 * Shows how the account request is going and, after success, hands the user over to sign-in. The
 * store's sign-up state is reduced to one status plus the e-mail, and the status picks which block
 * is drawn. Success also starts a timer that opens login in the parent navigator, while an error
 * offers a way back and a contact link. No request is started here: the password screen dispatches
 * it before it navigates to this one.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, Platform, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { ContactUs } from '#/components/contact-us/ContactUs';
import { RouteNames } from '#/navigation/routes';
import type { SignUpStackScreenProps } from '#/navigation/types';
import { ErrorIcon, SuccessIcon } from './icons';
import { accountCreationStatus, AccountCreationStatus } from './rules';
import { styles } from './Signup.styles';

type Props = SignUpStackScreenProps<typeof RouteNames.CREATE_ACCOUNT_LOADING>;

/**
 * Keeps the success message on screen for 1.5 seconds before login opens.
 */
export const LEAVE_FOR_LOGIN_MS = 1500;

/**
 * Texts carry '<br>' as a line break, which Text would print as it stands: 'a<br>b' becomes two
 * lines. Other spellings such as '<br/>' are left alone.
 */
const lines = (text: string) => text.split('<br>').join('\n');

/**
 * Builds a new object on each call, so it needs shallowEqual beside it; without that, every store
 * change would redraw the page.
 */
const selectCreation = ({ signUp }: RootState) => ({ status: accountCreationStatus(signUp), email: signUp.user.email });

/** Waits for the password request; once the account is ready, sign-in opens with its e-mail. */
export function CreateAccountLoadingPage({ navigation }: Props) {
  const t = useI18n();
  const { status, email } = useSelector(selectCreation, shallowEqual);

  useEffect(() => {
    if (status !== AccountCreationStatus.Success) return undefined;
    const timer = setTimeout(() => {
      // Login belongs to the parent navigator, hence getParent. Replacing the parent's sign-up
      // route, instead of pushing over it, means that back from login does not return to this
      // page.
      navigation.getParent()?.dispatch(StackActions.replace(RouteNames.LOGIN, { loginEmail: email }));
    }, LEAVE_FOR_LOGIN_MS);
    // Leaving the page, or a change of status or e-mail, cancels the pending move, so a stale
    // timer cannot navigate later.
    return () => clearTimeout(timer);
  }, [status, email, navigation]);

  return (
    <View style={styles.loadingTop} testID="createAccountLoadingPage">
      {status === AccountCreationStatus.Loading ? (
        <>
          <ActivityIndicator size="large" color={Platform.OS === 'android' ? colors.black : undefined} accessibilityLabel={t('LOADING_PROGRESS')} />
          <Text style={[styles.subtitle, styles.loadingText]}>{t('CREATING_NEW_ACCOUNT')}</Text>
        </>
      ) : null}
      {status === AccountCreationStatus.Success ? (
        <>
          <SuccessIcon size={56} testID="accountCreatedIcon" />
          <Text style={[styles.subtitle, styles.loadingText]}>{t('ACCOUNT_CREATED')}</Text>
        </>
      ) : null}
      {status === AccountCreationStatus.Error ? (
        <>
          <View style={styles.backArrow}>
            <HeaderBackArrow onPress={() => navigation.goBack()} />
          </View>
          <ErrorIcon size={56} testID="accountFailedIcon" />
          <Text style={[styles.subtitlePlain, styles.loadingText]}>{lines(t('UNABLE_TO_CREATE_ACCOUNT'))}</Text>
          <Text style={styles.greyText}>{t('EMAIL_TRY_AGAIN')}</Text>
          <View style={styles.contactFoot}>
            <ContactUs />
          </View>
        </>
      ) : null}
    </View>
  );
}
