/*
 * Declares the actions for asking the cloud about a gateway's status and for judging whether it
 * still communicates. The epics answer each INIT with a SUCCESS or ERROR, except that detection
 * stays silent without a usable report time.
 */
import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { SiteAssignment } from '../sites/types';
import type { DeviceStatusReply } from './types';

/** Asked with the gateway's serial number. */
export const fetchNetworkInfo = requestActions('FETCH_NETWORK_INFO', { init: payloadOf<string>(), success: payloadOf<DeviceStatusReply>(), error: payloadOf<unknown>() });
export const { INIT: FETCH_NETWORK_INFO_INIT, SUCCESS: FETCH_NETWORK_INFO_SUCCESS, ERROR: FETCH_NETWORK_INFO_ERROR } = fetchNetworkInfo;
/** The gateway assignment's devices, each with the time of its last report. */
export const DETECT_ZOR_COMMUNICATION_INIT = createAction(
  'DETECT_ZOR_COMMUNICATION_INIT',
  payloadOf<SiteAssignment['devices'] | undefined>(),
);
/**
 * True when the last report is recent enough, false when it is too old.
 */
export const DETECT_ZOR_COMMUNICATION_SUCCESS = createAction('DETECT_ZOR_COMMUNICATION_SUCCESS', payloadOf<boolean>());
export const DETECT_ZOR_COMMUNICATION_ERROR = createAction('DETECT_ZOR_COMMUNICATION_ERROR', payloadOf<unknown>());
