/*
 * Works out what the close sheet shows and which navigation may follow it. One function turns the
 * link flags and the network state into a status text key and the busy and ready flags; the other
 * turns JSON text into a checked navigation action. Both only compute: disconnecting and
 * navigating are left to the caller.
 */
import type { NetworkState } from '#/platform/reachability';
import { RouteNames } from '#/navigation/routes';
import { isRecord } from '#/shared/isRecord';

// What the close sheet derives from the gateway link and the phone's own network.

export type CloseInputs = {
  isConnectedToZor: boolean;
  isDisconnecting: boolean;
  isZor5: boolean;
  hasWirelessSupport: boolean;
  net: NetworkState;
};

export type StatusKey = 'CLOSE_ICD_MODAL_DISCONECTING_FROM_ZOR_STATUS' | 'CLOSE_ICD_MODAL_RECONNECTING_TO_NETWORK_STATUS' | 'CLOSE_ICD_MODAL_ZOR5_INSTRUCTIONS' | null;

/**
 * Unknown reachability counts as no internet, but a phone with no network at all does not, so
 * being fully offline never holds the user back.
 */
const onNetworkWithoutInternet = (net: NetworkState) => net.isConnected && net.isInternetReachable !== true;

export function closeSheetState({ isConnectedToZor, isDisconnecting, isZor5, hasWirelessSupport, net }: CloseInputs) {
  const wiredZor5 = isZor5 && !hasWirelessSupport;
  const withoutInternet = onNetworkWithoutInternet(net);
  let status: StatusKey = null;
  // The order matters: a wired unit that is letting go shows the disconnecting text, not its
  // instructions.
  if (isConnectedToZor && isDisconnecting) status = 'CLOSE_ICD_MODAL_DISCONECTING_FROM_ZOR_STATUS';
  else if (!isConnectedToZor && withoutInternet) status = 'CLOSE_ICD_MODAL_RECONNECTING_TO_NETWORK_STATUS';
  else if (isConnectedToZor && wiredZor5) status = 'CLOSE_ICD_MODAL_ZOR5_INSTRUCTIONS';
  // With the link gone and reachability still null, busy is true and readyToLeave false; both flip
  // once reachability turns true. While linked and idle, both are false.
  return {
    busy: isDisconnecting || (!isConnectedToZor && withoutInternet),
    onEthernet: net.isConnected && net.type === 'ethernet',
    status,
    readyToLeave: !isConnectedToZor && !isDisconnecting && !withoutInternet,
  };
}

export type LeaveAction = { type: 'NAVIGATE' | 'REPLACE'; payload: { name: string; params?: Record<string, unknown>; pop?: true } };

const knownRoutes = new Set<string>(Object.values(RouteNames));

/**
 * The opener's navigation, read from its JSON text: only a navigate or a replace toward a route of
 * the app (and a nested screen of one) is run; anything else runs nothing.
 */
export function parseLeaveAction(text: string | undefined): LeaveAction | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || (value.type !== 'NAVIGATE' && value.type !== 'REPLACE') || !isRecord(value.payload)) return undefined;
  const { name, params } = value.payload;
  if (typeof name !== 'string' || !knownRoutes.has(name)) return undefined;
  if (params !== undefined && !isRecord(params)) return undefined;
  if (params?.screen !== undefined && (typeof params.screen !== 'string' || !knownRoutes.has(params.screen))) return undefined;
  // The payload is rebuilt from name, params and pop, so other keys are dropped; a REPLACE loses
  // its pop as well.
  const pop = value.type === 'NAVIGATE' && value.payload.pop === true ? { pop: true as const } : {};
  return { type: value.type, payload: params === undefined ? { name, ...pop } : { name, params, ...pop } };
}
