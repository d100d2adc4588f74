/*
 * Wraps the support chat in two nested stacks: the outer one draws the header and can lay the
 * close confirmation over the chat, the inner one holds the chat without a second header. The
 * outer component tells the store when the chat is entered and left, so opening the confirmation
 * does not count as leaving. The inner component reads the sign-in state, registers a signed-out
 * user, and hands that state and the outer navigation object to ChatWrapper.
 */
import { selectIsSignedIn } from '#/store/auth/selectors';
import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { StatusBar } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { registerLoggedOutSupportUser } from '#/platform/support-messenger';
import { USER_ENTER_HELP_CENTER_CHAT_SCREENS, USER_LEFT_HELP_CENTER_CHAT_SCREENS } from '#/store/supportCases/actions';
import { useI18n } from '#/texts/useI18n';
import { NavigatorHeaderStyles } from '../Navigator/NavigatorHeaderStyles';
import { RouteNames } from '#/navigation/routes';
import type { HelpCenterChatParamList, HelpCenterChatScreenProps } from '#/navigation/types';
import { ChatWrapper } from './ChatWrapper';
import { CloseChatModal } from './CloseChatModal';

const Stack = createStackNavigator<HelpCenterChatParamList>();
const Inner = createStackNavigator<{ [RouteNames.HELP_CENTER_CHAT_SCREEN]: undefined }>();


/** The help-center chat: its header screen and the end confirmation, as transparent modals. */
export function HelpCenterChatNavigator() {
  const t = useI18n();
  const dispatch = useDispatch();
  // The void keeps the callback from returning a value, which a focus effect would take for its
  // cleanup. Without useCallback the effect would run again on every render while focused.
  useFocusEffect(useCallback(() => void StatusBar.setBarStyle('dark-content'), []));
  useEffect(() => {
    dispatch(USER_ENTER_HELP_CENTER_CHAT_SCREENS());
    // Runs on unmount, not on blur, so a screen pushed on top leaves the chat counted as entered.
    return () => void dispatch(USER_LEFT_HELP_CENTER_CHAT_SCREENS());
  }, [dispatch]);

  return (
    <Stack.Navigator screenOptions={{ presentation: 'transparentModal', gestureEnabled: false }}>
      <Stack.Screen
        name={RouteNames.HELP_CENTER_CHAT_NAVIGATOR}
        component={HelpCenterChatNavigatorStack}
        options={{ title: t('HELP_CENTER'), headerTitleAlign: 'center', headerTitleStyle: NavigatorHeaderStyles.headerStyle }}
      />
      <Stack.Screen
        name={RouteNames.HELP_CENTER_CHAT_CLOSE_MODAL}
        component={CloseChatModal}
        options={{ headerShown: false, cardStyle: { backgroundColor: 'transparent' } }}
      />
    </Stack.Navigator>
  );
}

/** Registers a signed-out visitor with the support messenger, and holds the chat screen. */
export function HelpCenterChatNavigatorStack({ navigation }: HelpCenterChatScreenProps<typeof RouteNames.HELP_CENTER_CHAT_NAVIGATOR>) {
  const isLoggedIn = useSelector(selectIsSignedIn);
  useEffect(() => {
    // Not awaited, so the chat is drawn without waiting for registration. A sign-out while the
    // chat is open runs this again.
    if (!isLoggedIn) void registerLoggedOutSupportUser();
  }, [isLoggedIn]);
  // A render function is used as the child because ChatWrapper needs props, which a component
  // given by reference would not receive.
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={RouteNames.HELP_CENTER_CHAT_SCREEN}>{() => <ChatWrapper navigation={navigation} isLoggedIn={isLoggedIn} />}</Inner.Screen>
    </Inner.Navigator>
  );
}
