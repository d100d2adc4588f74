/*
 * Offers the ways out of the first signed-in screen: connecting a system, logging out and, behind
 * a feature flag, deleting the account. Mounting it starts token polling through the store, and
 * nothing here dispatches a stop. Logging out only dispatches an action and leaves any change of
 * screen to others, while connecting only navigates. Deletion does both, first the action and then
 * the move to the deletion screen.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { LOGOUT_INIT, START_TOKEN_POLLING } from '#/store/auth/actions';
import { DELETE_USER_FROM_CONNECT_SYSTEM } from '#/store/user/actions';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { WelcomeIllustration } from './icons';
import { styles } from './Signup.styles';
import { useDarkStatusBar } from './useDarkStatusBar';

type Props = RootStackScreenProps<typeof RouteNames.SYSTEM_CONNECTION>;

/** What a signed-in owner without a party sees first: the way into connecting the system. */
export function SystemConnectionPage({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  // Decides only whether the delete button is drawn; polling, logout and connecting do not depend
  // on it.
  const deletionFlag = useFeatureFlag(FEATURE_FLAG_NAME.ACCOUNT_DELETION_FLAG, false);
  useDarkStatusBar();

  // The store's dispatch keeps its identity between renders, so polling is requested once per
  // mount and not on each render. A screen that is unmounted and opened again requests it anew.
  useEffect(() => {
    dispatch(START_TOKEN_POLLING());
  }, [dispatch]);

  // The nested form of navigate opens ACCOUNT_DELETION inside the MY_INFO navigator. The action
  // goes first, so the store has handled it before the deletion screen mounts.
  const deleteAccount = () => {
    dispatch(DELETE_USER_FROM_CONNECT_SYSTEM());
    navigation.navigate(RouteNames.MY_INFO, { screen: RouteNames.ACCOUNT_DELETION });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll} testID="systemConnectionPage">
      <View style={styles.logoutRow}>
        <TouchableOpacity elementID={BUTTON_ID.LOGOUT} testID="logout" onPress={() => dispatch(LOGOUT_INIT())}>
          <Text style={styles.logoutText}>{t('LOGOUT')}</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.centered, { marginTop: 24 }]}>
        <WelcomeIllustration />
        <Text style={styles.title}>{t('WELCOME_MY_CORVANTA')}</Text>
        <Text style={styles.paragraph}>{t('NEED_TO_CONNECT_TO_ACCOUNT')}</Text>
        <Text style={styles.paragraph}>{t('SETUP_WILL_TAKE_MINUTES')}</Text>
      </View>
      <View style={styles.bottomButton}>
        <AsyncButton style={styles.button} testID="connectMySystem" text={t('CONNECT_MY_SYSTEM')} textStyle={{ textTransform: 'none' }} elementID={BUTTON_ID.CONNECT_SYSTEM_START} onPress={() => navigation.navigate(RouteNames.ENTER_ADDRESS)} />
        {deletionFlag ? (
          <TouchableOpacity style={styles.deleteAccount} elementID="deleteAccountButton" testID="deleteAccount" onPress={deleteAccount}>
            <Text style={styles.backToLoginText}>{t('DELETE_ACCOUNT')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </ScrollView>
  );
}
