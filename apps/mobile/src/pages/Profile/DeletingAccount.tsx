/*
 * Shows how an account deletion is going and moves the user on when it ends. The deletion is
 * started elsewhere, and this screen only follows three flags in the user state, which choose
 * between a spinner, a success view and a failure view. Success signs the user out after a delay,
 * while failure offers a way back and a contact link. The running flag outranks the success flag
 * both in the views and in the timer, so the two stay in step.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { LOGOUT_SUCCESS } from '#/store/auth/actions';
import type { RootState } from '#/store/sliceReducers';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { MyInfoStackScreenProps, RootNavigation } from '#/navigation/types';
import { ResultIcon } from './components/ProfileIcons';

export const DELETION_LOGOUT_DELAY = 3500;

/**
 * Builds a new object on each call, so it has to be used with shallowEqual. With the default
 * comparison, every store change would render the screen again.
 */
const selectDeletion = ({ user }: RootState) => ({
  isDeletingAccount: user.isDeletingAccount,
  accountDeletionSuccess: user.accountDeletionSuccess,
  deleteFromSystemConnect: user.deleteFromSystemConnect,
});

export function DeletingAccount({ navigation }: MyInfoStackScreenProps<typeof RouteNames.DELETING_ACCOUNT>) {
  const t = useI18n();
  const dispatch = useDispatch();
  const { isDeletingAccount, accountDeletionSuccess, deleteFromSystemConnect } = useSelector(selectDeletion, shallowEqual);
  const chatFlag = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  // the success flag outlives an earlier deletion; only the success view of this one signs out
  const showsSuccess = !isDeletingAccount && accountDeletionSuccess;

  // The timer starts when the success view appears. Its cleanup runs on unmount or when the
  // success no longer holds, so a pending sign-out does not outlive the view that announced it.
  useEffect(() => {
    if (!showsSuccess) return undefined;
    const timer = setTimeout(() => dispatch(LOGOUT_SUCCESS()), DELETION_LOGOUT_DELAY);
    return () => clearTimeout(timer);
  }, [showsSuccess, dispatch]);

  // Unwinds this stack first, so that it is at its first screen when the user next opens it, and
  // then moves the root stack.
  const okay = () => {
    navigation.popToTop();
    // the stack's parent is the root stack, where Main and the system connection screen live
    const root = navigation.getParent<RootNavigation>() ?? (navigation as unknown as RootNavigation);
    // A deletion begun from the system connection screen returns there by leaving the screen that
    // hosts this stack. Otherwise the nested params lead through Main and its signed-in part to
    // the Home tab.
    if (deleteFromSystemConnect) root.goBack();
    else root.navigate(RouteNames.MAIN, { screen: RouteNames.MAIN_SIGNED, params: { screen: RouteNames.HOME } });
  };

  // Must be tested before the success flag, which can still be true from an earlier deletion while
  // a new one runs.
  if (isDeletingAccount) {
    return (
      <View style={styles.page} testID="deletingAccountPage">
        <ActivityIndicator size="large" color={colors.orange} testID="deletingSpinner" />
      </View>
    );
  }
  if (accountDeletionSuccess) {
    return (
      <View style={styles.page} testID="deletingAccountPage">
        <ResultIcon success />
        <Text style={styles.title}>{t('ACCOUNT_HAS_BEEN_DELETED')}</Text>
        <Text style={styles.subtitle}>{t('LOGGIN_YOU_OUT')}</Text>
      </View>
    );
  }
  // Reached when nothing is running and nothing succeeded, so it also shows if the screen is
  // opened without a deletion having been started.
  return (
    <View style={styles.page} testID="deletingAccountPage">
      <ResultIcon success={false} />
      <Text style={styles.title}>{t('UNABLE_TO_DELETE')}</Text>
      <AsyncButton text={t('OKAY')} elementID="okayButton" onPress={okay} style={styles.button} testID="okayButton" />
      <View style={styles.bottom}>
        <Text style={styles.subtitle}>{t('IF_THE_ISSUE_PERSISTS')}</Text>
        <TouchableOpacity noAnalytics onPress={() => navigation.navigate(chatFlag ? RouteNames.HELP_CENTER_CHAT : RouteNames.HELP_AND_SUPPORT)} testID="deletionContactUs">
          <Text style={styles.link}>{t('CONTACT_US')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: colors.lava, fontSize: 18, textAlign: 'center', marginTop: 20, fontFamily: 'OpenSans-Bold', fontWeight: 'bold' },
  subtitle: { color: colors.lava50, fontSize: 15, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 32, width: '100%' },
  bottom: { position: 'absolute', bottom: 40, alignItems: 'center' },
  link: { color: colors.blue, fontSize: 15, marginTop: 4 },
});
