/*
 * Builds the nested stack for the account pages and gives each screen its header. Titles are
 * translated during render and handed with the screen's navigation object to a shared header
 * helper; the last two screens take the header-less options instead. The first screen replaces the
 * helper's back control with one that navigates through the parent navigator.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useI18n } from '#/texts/useI18n';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { AccountDeletion } from '../Profile/AccountDeletion';
import { AccountDeletionModal } from '../Profile/AccountDeletionModal';
import { DeletingAccount } from '../Profile/DeletingAccount';
import { EditMyInfoPage } from '../Profile/EditMyInfoPage';
import { MyInfoPage } from '../Profile/MyInfoPage';
import { noHeader, standardTitledHeader } from './headers';
import { RouteNames } from '#/navigation/routes';
import type { MyInfoStackParamList, RootNavigation } from '#/navigation/types';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each render and would remount its screens, losing their state.
 */
const Stack = createStackNavigator<MyInfoStackParamList>();

/** Account info, editing and deletion, each a transparent modal. */
export function MyInfoStack() {
  const t = useI18n();
  // With no initialRouteName, the first screen listed is the initial one, so order matters here.
  // In its options headerLeft must follow the spread, or a headerLeft from the helper would win.
  return (
    <Stack.Navigator screenOptions={{ presentation: 'transparentModal' }}>
      <Stack.Screen
        name={RouteNames.MY_INFO_MAIN}
        component={MyInfoPage}
        options={({ navigation }) => ({
          ...standardTitledHeader(t('MY_INFO').toUpperCase(), navigation),
          // back leaves for the Profile tab rather than popping
          headerLeft: () => (
            <HeaderBackArrow
              onPress={() =>
                navigation
                  .getParent<RootNavigation>()
                  .navigate(RouteNames.MAIN, { screen: RouteNames.MAIN_SIGNED, params: { screen: RouteNames.PROFILE } })
              }
            />
          ),
        })}
      />
      <Stack.Screen
        name={RouteNames.EDIT_MY_INFO}
        component={EditMyInfoPage}
        options={({ navigation }) => standardTitledHeader(t('EDIT_INFO').toUpperCase(), navigation)}
      />
      <Stack.Screen
        name={RouteNames.ACCOUNT_DELETION}
        component={AccountDeletion}
        options={({ navigation }) => standardTitledHeader(t('ACCOUNT_DELETION'), navigation)}
      />
      <Stack.Screen name={RouteNames.DELETING_ACCOUNT} component={DeletingAccount} options={noHeader} />
      <Stack.Screen name={RouteNames.ACCOUNT_DELETION_MODAL} component={AccountDeletionModal} options={noHeader} />
    </Stack.Navigator>
  );
}
