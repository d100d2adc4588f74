/*
 * Makes the navigation options that the root stack's screens share: fixed objects for screens
 * without a header, and functions for headers whose buttons need the screen's navigation object.
 * The results are plain objects, so a screen can spread several together or override single keys
 * after them.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Text } from 'react-native';
import { CloseButton } from '#/components/close-button/CloseButton';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { colors } from '#/theme';
import { NavigatorHeaderStyles } from './NavigatorHeaderStyles';

/**
 * The little of a navigation object these headers use; pop is optional because not every navigator
 * is a stack.
 */
type Navigation = { goBack(): void; pop?(count?: number): void };

export const noHeader: StackNavigationOptions = { headerShown: false };

export const transparentModal: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

/** Title in the header style, centred, a back arrow that pops one route. */
export function standardTitledHeader(title: string, navigation: Navigation): StackNavigationOptions {
  return {
    title,
    headerTitleStyle: NavigatorHeaderStyles.headerStyle,
    headerTitleAlign: 'center',
    headerBackTitle: '',
    headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} />,
  };
}

/** The flat sign-up header: back pops `popCount` routes, and a LOGOUT button on the right. */
export function flatSignUpHeader(
  navigation: Navigation,
  popCount: number,
  logoutText: string,
  onLogout: () => void,
): StackNavigationOptions {
  return {
    title: '',
    headerStyle: { borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
    headerShadowVisible: false,
    // popCount applies only where pop exists: with 2, a stack goes back two routes, while any
    // other navigator goes back one.
    headerLeft: () => <HeaderBackArrow onPress={() => (navigation.pop ? navigation.pop(popCount) : navigation.goBack())} />,
    headerRight: () => (
      <TouchableOpacity elementID={BUTTON_ID.LOGOUT} testID="headerLogout" onPress={onLogout} accessibilityLabel={logoutText}>
        <Text style={NavigatorHeaderStyles.logoutText}>{logoutText}</Text>
      </TouchableOpacity>
    ),
  };
}

/** Title centred, nothing on the left, a close button that pops one route. */
export function closeHeader(title: string, navigation: Navigation): StackNavigationOptions {
  return {
    title,
    headerTitleStyle: NavigatorHeaderStyles.headerStyle,
    headerTitleAlign: 'center',
    // Returning null suppresses the back button the stack would otherwise draw.
    headerLeft: () => null,
    headerRight: () => <CloseButton svgHeight={27} onPress={() => navigation.goBack()} />,
  };
}

/**
 * Sets only the card, replacing the navigator's white, so it can be spread beside a header in
 * either order.
 */
export const grayCard: StackNavigationOptions = { cardStyle: { backgroundColor: colors.grayBackground3 } };
