import { Observable } from 'rxjs';
import type { LiveDataClientEvent, LiveDataService, SubscriptionClient } from '#/platform/live-data';
import type { AnyAction } from '../common/actions';
import type { RootState } from '../sliceReducers';
import { selectSelectedSite } from '../sites/selectors';
import {
  LIVE_DATA_CLIENT_CONNECTED,
  LIVE_DATA_CLIENT_CONNECTING,
  LIVE_DATA_CLIENT_DISCONNECTED,
  LIVE_DATA_CLIENT_ERROR,
  LIVE_DATA_CLIENT_RECONNECTED,
  LIVE_DATA_CLIENT_RECONNECTING,
} from './actions';
import { LIVE_DATA_RETRY_CONNECTION_MAX_ATTEMPTS } from './types';

// The app's one live-data client: the last one made, open or closed.
let liveDataClient: SubscriptionClient | undefined;

export const getLiveDataClient = (): SubscriptionClient | undefined => liveDataClient;

const EVENT_ACTIONS: Record<LiveDataClientEvent, () => AnyAction> = {
  connecting: LIVE_DATA_CLIENT_CONNECTING,
  connected: LIVE_DATA_CLIENT_CONNECTED,
  reconnecting: LIVE_DATA_CLIENT_RECONNECTING,
  reconnected: LIVE_DATA_CLIENT_RECONNECTED,
  disconnected: LIVE_DATA_CLIENT_DISCONNECTED,
};

/** Closes the client in the variable; its event stream, when still subscribed, reports the disconnect. */
export function closeLiveDataClient(): void {
  liveDataClient?.unsubscribeAll();
  liveDataClient?.close();
}

/**
 * Subscribing makes a client for the selected site, with the parameters of this moment for its
 * whole life, and emits its events; unsubscribing closes it without reporting that close.
 */
export function buildLiveData$(state: RootState, liveData: LiveDataService): Observable<AnyAction> {
  return new Observable<AnyAction>((subscriber) => {
    let reporting = true;
    const site = selectSelectedSite(state);
    const client = liveData.createClient({
      connectionParams: {
        Authorization: `Bearer ${state.userSensitive.auth?.access_token ?? ''}`,
        'x-site-key': site?.siteKey ?? '',
        'x-serial_number': site?.loggerSerialNumber ?? '',
      },
      reconnectAttempts: LIVE_DATA_RETRY_CONNECTION_MAX_ATTEMPTS,
      onEvent: (event) => reporting && subscriber.next(EVENT_ACTIONS[event]()),
      onError: (error) => reporting && subscriber.next(LIVE_DATA_CLIENT_ERROR(error)),
    });
    liveDataClient = client;
    return () => {
      reporting = false;
      client.unsubscribeAll();
      client.close();
    };
  });
}
