/*
 * Turns failed requests into recorded failures or log entries, replays the recorded ones on
 * demand, and derives the Wi-Fi flag from a fetched site. A failure carries the action that began
 * it as initialAction; the errors slice stores that action, and a retry reads it back from there.
 */
import { EMPTY, filter, map, mergeMap, of } from 'rxjs';
import { ofType, type AnyAction } from '../common/actions';
import type { AppEpic } from '../dependencies';
import { FETCH_SITE_ASSIGNMENT_SUCCESS } from '../sites/actions';
import { RETRY_OPERATIONS_INIT, RETRY_OPERATIONS_SUCCESS, SET_API_FAILURE, SET_WIFI_STATUS } from './actions';
import { maskSecrets } from '#/shared/mask';

type Loose = Record<string, unknown> | null | undefined;

const asRecord = (value: unknown): Loose => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined);
const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
/**
 * Numbers only: a status of '503' as text does not count.
 */
const is5xx = (value: unknown) => typeof value === 'number' && value >= 500 && value <= 599;

/**
 * Case is ignored, so fetch_alerts_error counts; a bare _ERROR does not, because something must
 * come before the suffix.
 */
export const isErrorAction = (type: string) => type.length > '_ERROR'.length && type.toUpperCase().endsWith('_ERROR');

/** A server error, or GraphQL errors that are not an expired sign-in. */
export function showsRetryableFailure(payload: unknown): boolean {
  const p = asRecord(payload);
  const data = asRecord(p?.data);
  const errors = data?.errors;
  // One UNAUTHENTICATED entry rules out the GraphQL branch even beside other errors, but a 5xx
  // status still counts by itself.
  return (
    is5xx(p?.status) ||
    is5xx(data?.status) ||
    is5xx(asRecord(data?.error)?.status) ||
    (Array.isArray(errors) &&
      errors.length > 0 &&
      !errors.some((e) => asRecord(asRecord(e)?.extensions)?.code === 'UNAUTHENTICATED'))
  );
}

export const apiErrorsHandlerEpic: AppEpic = (action$, _state$, { crash }) =>
  action$.pipe(
    filter((action) => isErrorAction(action.type) && action.type !== 'LOGIN_ERROR'),
    mergeMap((action) => {
      const payload = asRecord(action.payload);
      const initialAction = asRecord(payload?.initialAction) as AnyAction | undefined;
      if (showsRetryableFailure(payload) && initialAction && payload?.isNotRetryable !== true) {
        return of(SET_API_FAILURE({ status: payload?.status as number | undefined, action: action.type, initialAction }));
      }
      if (payload && payload.status === undefined) {
        // With no data the whole payload is logged, initialAction included, and that can hold a
        // password; hence the masking.
        const logged = payload.data === undefined || payload.data === null || payload.data === '' ? payload : payload.data;
        crash.sendDataDogErrorLog(maskSecrets(logged), `CatchError in epic: ${action.type || 'Default'}`);
      }
      return EMPTY;
    }),
  );

/**
 * Reducers run before epics, so isRetrying is already set here. The copies go out in recorded
 * order, and SUCCESS must come last because it empties the list.
 */
export const retryOperationsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(RETRY_OPERATIONS_INIT),
    mergeMap(() => [
      ...state$.value.errors.apiErrors.map(({ initialAction }) => ({ ...initialAction })),
      RETRY_OPERATIONS_SUCCESS(),
    ]),
  );

type AssignmentSite = { hasWifi?: unknown; assignments?: { devices?: { deviceStatus?: { netIntfRptCtnt?: { currNetIntfEnum?: unknown } } }[] }[] };

/**
 * Sites without Wi-Fi stop at the filter and keep the earlier flag. Otherwise one device on CELL
 * is enough for true, and missing or malformed lists count as empty, giving false.
 */
export const wifiErrorHandlerEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_SITE_ASSIGNMENT_SUCCESS),
    map((action) => action.payload as AssignmentSite | undefined),
    filter((site) => site?.hasWifi === true),
    map((site) => {
      const onCell = listOf(site?.assignments).some((assignment) =>
        listOf(assignment?.devices).some((device) => device?.deviceStatus?.netIntfRptCtnt?.currNetIntfEnum === 'CELL'),
      );
      return SET_WIFI_STATUS(onCell);
    }),
  );

export const errorsEpics: AppEpic[] = [apiErrorsHandlerEpic, retryOperationsEpic, wifiErrorHandlerEpic];
