import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useNetInfo } from '#/platform/reachability';
import type { RootState } from '#/store/rootReducer';
import { RouteNames } from '#/navigation/routes';
import type { GatewayModalsNavigation, IcdTroubleshootPagesParamList } from '#/navigation/types';
import type { LeaveAction } from './confirmCloseRules';

// While the phone holds the gateway's link and has no confirmed internet, every way out of the
// flow first passes the close sheet, which lets the gateway go.

export const leaveActionText = (action: LeaveAction) => JSON.stringify(action);

// back to the page when it is in the stack, not a second one
export const toBluetoothStep: LeaveAction = {
  type: 'NAVIGATE',
  payload: { name: RouteNames.ICD_TROUBLESHOOT_NAVIGATOR, params: { screen: RouteNames.ICD_TURN_ON_BLUETOOTH, pop: true }, pop: true },
};

/** On the gateway's link without internet: a way out must pass the close sheet. */
export function useOnGatewayWithoutInternet(): boolean {
  const connected = useSelector((state: RootState) => state.icdTroubleshoot.isConnectedToZor);
  const net = useNetInfo();
  return connected && net.isInternetReachable !== true;
}

/** The help footer's press: through the close sheet under the guard, else the footer's own target. */
export function useGuardedHelp(): (() => void) | undefined {
  const navigation = useNavigation<GatewayModalsNavigation>();
  const guarded = useOnGatewayWithoutInternet();
  const chat = useSelector((state: RootState) => state.icdTroubleshoot.caching?.helpCenterChatFlag === true);
  if (!guarded) return undefined;
  const help: LeaveAction = { type: 'REPLACE', payload: { name: chat ? RouteNames.HELP_CENTER_CHAT : RouteNames.HELP_AND_SUPPORT } };
  return () => navigation.navigate(RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL, { action: leaveActionText(help) });
}

/**
 * From a modal of a flow, shows a page of the flow's page stack: back to the page when it is
 * in that stack (taking what lies above it away), added otherwise. Which stack holds the pages is
 * read from the navigation state, so the names go as the state gives them.
 */
export function showFlowPage(navigation: NavigationProp<ParamListBase>, page: keyof IcdTroubleshootPagesParamList): void {
  const state = navigation.getState();
  if (state?.routeNames?.includes(page)) {
    navigation.navigate(page, undefined, { pop: true });
    return;
  }
  // a flow's modal stack holds its page stack first
  const beneath = state && state.index > 0 ? state.routes[0]?.name : undefined;
  navigation.navigate(beneath ?? RouteNames.ICD_TROUBLESHOOT_NAVIGATOR, { screen: page, pop: true }, { pop: true });
}

type KitListeners = Record<string, (payload?: unknown) => void>;
type KitEmitter = { addListener(name: string, listener: (payload?: unknown) => void): unknown; removeListener(name: string, listener: (payload?: unknown) => void): unknown };

/** Adds each listener to the kit's events; the returned function removes exactly these. */
export function listenToKit(kit: KitEmitter, listeners: KitListeners): () => void {
  for (const [name, listener] of Object.entries(listeners)) kit.addListener(name, listener);
  return () => {
    for (const [name, listener] of Object.entries(listeners)) kit.removeListener(name, listener);
  };
}
