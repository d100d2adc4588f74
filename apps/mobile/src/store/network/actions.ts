import { createAction, payloadOf } from '../common/actions';
import type { SiteAssignment } from '../sites/types';
import type { DeviceStatusReply } from './types';

export const FETCH_NETWORK_INFO_INIT = createAction('FETCH_NETWORK_INFO_INIT', payloadOf<string>());
export const FETCH_NETWORK_INFO_SUCCESS = createAction('FETCH_NETWORK_INFO_SUCCESS', payloadOf<DeviceStatusReply>());
export const FETCH_NETWORK_INFO_ERROR = createAction('FETCH_NETWORK_INFO_ERROR', payloadOf<unknown>());
/** The gateway assignment's devices, each with the time of its last report. */
export const DETECT_ZOR_COMMUNICATION_INIT = createAction(
  'DETECT_ZOR_COMMUNICATION_INIT',
  payloadOf<SiteAssignment['devices'] | undefined>(),
);
export const DETECT_ZOR_COMMUNICATION_SUCCESS = createAction('DETECT_ZOR_COMMUNICATION_SUCCESS', payloadOf<boolean>());
export const DETECT_ZOR_COMMUNICATION_ERROR = createAction('DETECT_ZOR_COMMUNICATION_ERROR', payloadOf<unknown>());
