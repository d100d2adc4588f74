/*
 * Checks the notifications reducer as a pure function, with one table row for each action. A row
 * gives the action, the state before and the whole state expected after, so an unintended change
 * to another field fails too.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT_SUCCESS, LOGIN_SUCCESS } from '../auth/actions';
import * as A from './actions';
import { initialNotificationsState as initial, notificationsReducer } from './reducer';
import type { NotificationsState } from './types';

/**
 * The list is filled and each flag is true, so a row shows both what an action clears and what it
 * leaves alone.
 */
const held: NotificationsState = { types: ['ICD', 'DD'], isFetchingConfig: true, isUpdatingConfig: true, didAssociateToken: true };

describe('notificationsReducer', () => {
  // The association row starts from ICD and DD with both busy flags on and must end with no types,
  // no busy flags and only didAssociateToken true. The login payload is an empty cast object
  // because this reducer does not read it.
  it.each([
    [A.FETCH_NOTIF_CONFIGURATION_INIT(), initial, { ...initial, isFetchingConfig: true }],
    [A.FETCH_NOTIF_CONFIGURATION_SUCCESS(['VPP_ENROLLMENT_APPROVE', 'ICD']), held, { ...held, types: ['VPP_ENROLLMENT_APPROVE', 'ICD'], isFetchingConfig: false }],
    [A.FETCH_NOTIF_CONFIGURATION_ERROR({ status: 500 }), held, { ...held, isFetchingConfig: false }],
    [A.UPDATE_NOTIF_CONFIGURATION_INIT([]), initial, { ...initial, isUpdatingConfig: true }],
    [A.UPDATE_NOTIF_CONFIGURATION_SUCCESS([]), held, { ...held, types: [], isUpdatingConfig: false }],
    [A.UPDATE_NOTIF_CONFIGURATION_ERROR({ data: 'x' }), held, { ...held, isUpdatingConfig: false }],
    [A.CREATE_NOTIF_ASSOCIATION_SUCCESS(), held, { ...initial, didAssociateToken: true }],
    [A.CREATE_NOTIF_ASSOCIATION_ERROR({ status: 401 }), { ...initial, types: ['DD'] }, { ...initial, types: ['DD'] }],
    [A.REMOVE_NOTIF_ASSOCIATION_SUCCESS(), held, held],
    [LOGOUT_SUCCESS(), held, initial],
    [LOGIN_SUCCESS({} as never), held, held],
  ])('%o', (action, before, after) => {
    expect(notificationsReducer(before, action)).toEqual(after);
  });
});
