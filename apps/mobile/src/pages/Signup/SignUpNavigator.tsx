/*
 * Registers the four pages of account creation in one stack on a white background. The first three
 * share a header with the logo and a back arrow; the last one has no header. No step forward is
 * made here, so moving from page to page is up to the pages.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { colors } from '#/theme';
import { CorvantaLogo } from '../Login/components/CorvantaLogo';
import { NavigatorHeaderStyles } from '../Navigator/NavigatorHeaderStyles';
import { RouteNames } from '#/navigation/routes';
import type { SignUpStackParamList } from '#/navigation/types';
import { CreateAccountLoadingPage } from './CreateAccountLoadingPage';
import { CreateNewAccount } from './CreateNewAccount';
import { CreateNewPassword } from './CreateNewPassword';
import { EmailVerificationPage } from './EmailVerificationPage';

const Stack = createStackNavigator<SignUpStackParamList>();

/**
 * Given as a function so that the stack calls it with each screen's own navigation object, and the
 * arrow goes back from the screen it is drawn on.
 */
const logoHeader = ({ navigation }: { navigation: { goBack(): void } }): StackNavigationOptions => ({
  headerTitleAlign: 'center',
  headerTitle: () => (
    <View style={NavigatorHeaderStyles.headerCorvantaLogoWrapper}>
      <CorvantaLogo style={NavigatorHeaderStyles.headerCorvantaLogo} />
    </View>
  ),
  // on the first screen the pop leaves the sign-up stack for the sign-in screen under it
  headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} />,
});

/** Account creation: names and e-mail, the e-mailed code, the password, then the wait. */
export function SignUpNavigator() {
  // Hiding the header on the loading page also removes the back arrow, so the wait offers no
  // button to return to the password form.
  return (
    <Stack.Navigator initialRouteName={RouteNames.CREATE_NEW_ACCOUNT} screenOptions={{ cardStyle: { backgroundColor: colors.white } }}>
      <Stack.Screen name={RouteNames.CREATE_NEW_ACCOUNT} component={CreateNewAccount} options={logoHeader} />
      <Stack.Screen name={RouteNames.EMAIL_VERIFICATION} component={EmailVerificationPage} options={logoHeader} />
      <Stack.Screen name={RouteNames.CREATE_NEW_PASSWORD} component={CreateNewPassword} options={logoHeader} />
      <Stack.Screen name={RouteNames.CREATE_ACCOUNT_LOADING} component={CreateAccountLoadingPage} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
