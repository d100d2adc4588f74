/*
 * Stacks the serial-number entry page and three guide pages, and decides where each header button
 * leads. The entry page sits at the bottom; its arrow leaves this stack through the parent
 * navigator. The guides share one header builder whose buttons go to fixed pages of this stack and
 * not simply one step back. Nothing here opens a guide; that is left to the pages.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { CloseButton } from '#/components/close-button/CloseButton';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { LOGOUT_INIT } from '#/store/auth/actions';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { NavigatorHeaderStyles } from '../Navigator/NavigatorHeaderStyles';
import { RouteNames } from '#/navigation/routes';
import type { RootNavigation, SerialNumberStackParamList } from '#/navigation/types';
import { EnterSerialNumberPage } from './EnterSerialNumberPage';
import { FindSerialNumberPage } from './FindSerialNumber/FindSerialNumberPage';
import { FindSerialNumberOnePage } from './FindSerialNumberOne/FindSerialNumberOnePage';
import { FindSerialNumberTwoPage } from './FindSerialNumberTwo/FindSerialNumberTwoPage';

const Stack = createStackNavigator<SerialNumberStackParamList>();

// navigating to a screen already in the stack goes back to it
type GuideNavigation = { navigate(name: keyof SerialNumberStackParamList): void; popTo?(name: keyof SerialNumberStackParamList): void };
/**
 * Prefers popTo, which removes the screens above the named one; navigate is the fallback for a
 * navigation object without it. Either way the aim is to return to the existing screen and not to
 * stack a second copy on top.
 */
const backTo = (navigation: GuideNavigation, name: keyof SerialNumberStackParamList) =>
  navigation.popTo ? navigation.popTo(name) : navigation.navigate(name);

/** The serial-number entry and its finding guides, each screen drawing its own header. */
export function SerialNumberWithModalsNavigator() {
  const t = useI18n();
  const dispatch = useDispatch();

  // Builds the header for all three guides. The first guide passes withBack false and gets a
  // headerLeft that renders null; leaving the option out would let the stack draw its default back
  // button. For the other two the arrow leads to the first guide, whichever page opened them.
  const guideHeader = (navigation: GuideNavigation, withBack: boolean): StackNavigationOptions => ({
    title: t('FIND_MY_SERIAL_NUMBER').toUpperCase(),
    headerTitleAlign: 'center',
    headerTitleStyle: NavigatorHeaderStyles.headerStyle,
    headerLeft: withBack ? () => <HeaderBackArrow onPress={() => backTo(navigation, RouteNames.FIND_SERIAL_NUMBER_0)} /> : () => null,
    // Closing goes straight to the entry page: with entry, first guide and second guide stacked,
    // one press drops both guides.
    headerRight: () => <CloseButton svgHeight={27} onPress={() => backTo(navigation, RouteNames.ENTER_SERIAL_NUMBER)} />,
  });

  // The entry page is the initial route, so it lies under any guide and the close button has a
  // screen to return to.
  return (
    <Stack.Navigator initialRouteName={RouteNames.ENTER_SERIAL_NUMBER} screenOptions={{ presentation: 'card', cardStyle: { backgroundColor: colors.white } }}>
      <Stack.Screen
        name={RouteNames.ENTER_SERIAL_NUMBER}
        component={EnterSerialNumberPage}
        options={({ navigation }) => ({
          title: '',
          headerStyle: { backgroundColor: colors.white, borderBottomWidth: 0 },
          headerShadowVisible: false,
          // The address page belongs to the surrounding navigator, so the call goes to the parent.
          // Without a parent the optional call makes the press do nothing.
          headerLeft: () => <HeaderBackArrow onPress={() => (navigation.getParent() as RootNavigation | undefined)?.popTo(RouteNames.ENTER_ADDRESS)} />,
          headerRight: () => (
            <TouchableOpacity elementID={BUTTON_ID.LOGOUT} testID="logout" onPress={() => dispatch(LOGOUT_INIT())} accessibilityLabel={t('LOGOUT')}>
              <Text style={NavigatorHeaderStyles.logoutText}>{t('LOGOUT')}</Text>
            </TouchableOpacity>
          ),
        })}
      />
      <Stack.Screen name={RouteNames.FIND_SERIAL_NUMBER_0} component={FindSerialNumberPage} options={({ navigation }) => guideHeader(navigation, false)} />
      <Stack.Screen name={RouteNames.FIND_SERIAL_NUMBER_1} component={FindSerialNumberOnePage} options={({ navigation }) => guideHeader(navigation, true)} />
      <Stack.Screen name={RouteNames.FIND_SERIAL_NUMBER_2} component={FindSerialNumberTwoPage} options={({ navigation }) => guideHeader(navigation, true)} />
    </Stack.Navigator>
  );
}
