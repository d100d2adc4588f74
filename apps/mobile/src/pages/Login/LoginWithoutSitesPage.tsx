/*
 * Starts a poll for the user's sites on mount and shows a waiting message with contact details and
 * a log-out button. It neither reads the poll's result nor navigates, so leaving this screen is
 * decided elsewhere, from the store.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { LOGOUT_INIT } from '#/store/auth/actions';
import { START_USER_SITES_AFTER_SIGNUP_POLLING } from '#/store/user/actions';
import { useI18n } from '#/texts/useI18n';
import { scaleH } from '#/theme';
import { ConnectingDataIllustration } from './components/ConnectingDataIllustration';
import { ContactUs } from '#/components/contact-us/ContactUs';
import { styles } from './LoginWithoutSitesPage.styles';

/** Shown while the cloud lists no site for the user; the poll it starts ends when sites arrive or at sign-out. */
export function LoginWithoutSitesPage() {
  const t = useI18n();
  const dispatch = useDispatch();

  // The void matters: an effect may return only a cleanup function or nothing, and dispatch
  // returns the action. With a stable dispatch this runs once per mount, and unmounting dispatches
  // nothing to stop the poll.
  useEffect(() => void dispatch(START_USER_SITES_AFTER_SIGNUP_POLLING(true)), [dispatch]);

  return (
    <View style={styles.screen} testID="loginWithoutSitesPage">
      <View style={styles.upper}>
        <ConnectingDataIllustration width={scaleH(260)} />
        <Text style={styles.title}>{t('CONNECTING_DATA').toUpperCase()}</Text>
        <Text style={styles.description}>{t('CONNECTING_DATA_DESCRIPTION')}</Text>
      </View>
      <ContactUs />
      <AsyncButton
        style={styles.logoutButton}
        textStyle={styles.logoutText}
        text={t('LOGOUT')}
        testID="logoutButton"
        elementID={BUTTON_ID.LOGOUT}
        onPress={() => dispatch(LOGOUT_INIT())}
      />
    </View>
  );
}
