import { CommonActions, StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { backKey } from '#/platform/back-key';
import { RouteNames } from '#/navigation/routes';
import type { ConfirmCloseParams, Zor5IcdTroubleshootNavigation, Zor5WiredParamList, Zor5WirelessParamList } from '#/navigation/types';

const confirmCloseParams = (action: object): ConfirmCloseParams => ({ action: JSON.stringify(action) });

type SubFlow = typeof RouteNames.ZOR5_WIRED_ICD_TROUBLESHOOT_NAVIGATOR | typeof RouteNames.ZOR5_WIRELESS_ICD_TROUBLESHOOT_NAVIGATOR;

/** The way back to an earlier step of a sub-flow, run by the confirm-close sheet once disconnected. */
export const backToStep = (navigator: SubFlow, screen: keyof Zor5WiredParamList | keyof Zor5WirelessParamList) => CommonActions.navigate(navigator, { screen });

/** The help target while the phone holds the gateway: the kept chat flag decides. */
export const helpReplacement = (helpCenterChatFlag: boolean) =>
  StackActions.replace(helpCenterChatFlag ? RouteNames.HELP_CENTER_CHAT : RouteNames.HELP_AND_SUPPORT);

/**
 * While the phone is on the gateway's link, going back (any removal of the focused screen, the
 * hardware back key) opens the confirm-close sheet with the given way back in its place.
 */
export function useGatewayLinkGuard(onLink: boolean, backAction: object) {
  const navigation = useNavigation<Zor5IcdTroubleshootNavigation>();
  const focused = useIsFocused();
  const latest = useRef({ onLink, backAction, focused });
  useEffect(() => {
    latest.current = { onLink, backAction, focused };
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { onLink: guarded, backAction: action, focused: isFocused } = latest.current;
        if (!guarded || !isFocused) return;
        event.preventDefault();
        navigation.navigate(RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL, confirmCloseParams(action));
      }),
    [navigation],
  );

  useEffect(() => {
    if (!focused) return undefined;
    return backKey.addListener(() => {
      if (!latest.current.onLink) return false;
      navigation.navigate(RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL, confirmCloseParams(latest.current.backAction));
      return true;
    });
  }, [focused, navigation]);

  /** The need-help link: through the sheet while on the link, else the link's own routing. */
  return (helpCenterChatFlag: boolean) => {
    if (!onLink) return undefined;
    return () => navigation.navigate(RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL, confirmCloseParams(helpReplacement(helpCenterChatFlag)));
  };
}

/** True the moment a value turns true, not when it already was. */
export function useBecameTrue(value: boolean, onTrue: () => void) {
  const previous = useRef(value);
  const handler = useRef(onTrue);
  useEffect(() => {
    handler.current = onTrue;
  });
  useEffect(() => {
    if (value && !previous.current) handler.current();
    previous.current = value;
  }, [value]);
}
