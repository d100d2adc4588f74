import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { Tabs } from '#/components/tabs/Tabs';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { LOGOUT_INIT } from '#/store/auth/actions';
import { useI18n } from '#/texts/useI18n';
import { adminStyles } from './adminStyles';
import { SiteView } from './components/SiteView';
import { UserView } from './components/UserView';

/** An admin finds a customer by party or by site, then views the app as that customer. */
export function AdminPage() {
  const t = useI18n();
  const dispatch = useDispatch();
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={adminStyles.page} testID="adminPage">
        <Tabs
          containerStyles={adminStyles.page}
          tabs={[
            { label: t('USER_ID'), component: UserView },
            { label: t('SITE_ID'), component: SiteView },
          ]}
        />
        <AsyncButton
          style={adminStyles.logoutButton}
          textStyle={adminStyles.logoutText}
          text={t('LOGOUT')}
          testID="logoutButton"
          elementID={BUTTON_ID.ADMIN}
          onPress={() => dispatch(LOGOUT_INIT())}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}
