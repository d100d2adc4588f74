import type { Observable, OperatorFunction } from 'rxjs';
import type { StateObservable } from 'redux-observable';
import { LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { whileInScope, type SiteScope } from '../common/operators';
import type { RootState } from '../sliceReducers';
import { SELECT_SITE } from './actions';
import { selectSelectedSiteKey } from './selectors';
import type { FieldDevice, SiteAssignment } from './types';

// What the per-site feeds (site data, alerts, service codes, weather) share beyond store/common.

/** The meters and then the inverters of every assignment, in one list. */
export const fieldDevicesOf = (assignments: SiteAssignment[] | null | undefined): FieldDevice[] =>
  (assignments ?? []).flatMap((assignment) => [...(assignment.meters ?? []), ...(assignment.inverters ?? [])]);

/** A per-site request ends at sign-out, or when another site is selected. */
export const siteScope: SiteScope<RootState> = {
  ends: [LOGOUT_SUCCESS],
  siteChanges: [SELECT_SITE],
  selectedSiteKey: selectSelectedSiteKey,
};

/** Keeps a per-site request's outcome only while its site is still selected by the same session. */
export const whileSiteSelected = <T>(
  action$: Observable<AnyAction>,
  state$: StateObservable<RootState>,
  siteKey: string | undefined,
): OperatorFunction<T, T> => whileInScope<T, RootState>(siteScope, action$, state$, siteKey);
