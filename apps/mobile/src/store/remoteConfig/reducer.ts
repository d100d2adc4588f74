import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { FETCH_REMOTE_CONFIG_SUCCESS, POLLING_REMOTE_CONFIG, STOP_REMOTE_CONFIG_POLLING } from './actions';

/** The flags read by code that cannot wait for an evaluation; null until first fetched. */
export const FLAGS_TO_SAVE = {
  ALERT_DEVICE_DOWN_FLAG: null,
  ICD_ALERT_FLAG: null,
  DCE_ICE_ALERT_FLAG: null,
  GQL_ROLL_OUT_FLAG: null,
} as const satisfies Record<string, null>;

export type FlagsValues = Record<keyof typeof FLAGS_TO_SAVE, boolean | null>;

export type RemoteConfigState = {
  flagsValues: FlagsValues;
  isPolling: boolean;
  /** Time of the last successful refresh, in ms since 1970. */
  lastDataTimestamp: number;
};

export const initialState: RemoteConfigState = {
  flagsValues: FLAGS_TO_SAVE,
  isPolling: false,
  lastDataTimestamp: 0,
};

function handle(state: RemoteConfigState, action: AnyAction): RemoteConfigState {
  if (FETCH_REMOTE_CONFIG_SUCCESS.match(action)) return { ...state, flagsValues: action.payload ?? state.flagsValues, lastDataTimestamp: Date.now() };
  if (POLLING_REMOTE_CONFIG.match(action)) return { ...state, isPolling: true };
  if (STOP_REMOTE_CONFIG_POLLING.match(action)) return { ...state, isPolling: false };
  return state;
}

export const remoteConfigReducer = sliceReducer(initialState, { onLogout: 'initial', onSelectSite: 'initial' }, handle);
