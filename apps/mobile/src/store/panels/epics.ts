import { filter, ignoreElements, mergeMap, switchMap, takeUntil, tap, timer } from 'rxjs';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { siteToday } from '../auth/systemCheckEpics';
import { ofType } from '../common/actions';
import { requestEpicFor } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { SELECT_SITE } from '../sites/actions';
import { whileSiteSelected } from '../sites/feeds';
import { selectSelectedSite, selectSelectedSiteKey, selectSiteTimezone } from '../sites/selectors';
import {
  fetchPanels,
  FETCH_PANELS_INIT,
  FETCH_PANELS_SUCCESS,
  PANELS_POLL_INTERVAL,
  PANELS_SET_DATE,
  POLLING_PANELS,
  START_PANELS_POLLING,
  STOP_PANELS_POLLING,
} from './actions';
import { panelCanvas } from './layout';
import { PANELS } from './operations';
import { selectPanelsDate } from './selectors';
import { panelsDayDecoder } from './decoders';
import type { PanelData } from './types';

const request = requestEpicFor<RootState, EpicDeps>();

/** The newest day asked for wins; an older reply, or one for a site no longer selected, is dropped. */
export const fetchPanelsEpic = request(fetchPanels, {
  name: 'fetchPanelsEpic',
  alsoOn: [PANELS_SET_DATE],
  document: PANELS,
  // a device that cannot say its size fails this fetch, not the epic
  variables: ({ state }, { device }) => {
    const siteKey = selectSelectedSiteKey(state);
    if (!siteKey) throw new Error('No site selected');
    const canvas = panelCanvas(device.isTablet());
    const date = selectPanelsDate(state);
    return { canvasLeftRightPadding: 0, canvasTopBottomPadding: 0, canvasHeight: canvas.height, canvasWidth: canvas.width, date, siteKey };
  },
  within: (action$, state$, { state }) => whileSiteSelected(action$, state$, selectSelectedSiteKey(state)),
  field: 'panels',
  decoder: panelsDayDecoder,
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  success: (panels) => panels,
});

function completenessOf(panels: readonly PanelData[]): ACTION_TYPE {
  if (panels.length === 0) return ACTION_TYPE.PANELS_ARRAY_EMPTY;
  const withoutValue = panels.filter((panel) => panel.dailyEnergyProduction == null).length;
  if (withoutValue === panels.length) return ACTION_TYPE.PANELS_ARRAY_ALL_NULL;
  return withoutValue > 0 ? ACTION_TYPE.PANELS_ARRAY_PARTIAL_NULL : ACTION_TYPE.PANELS_ARRAY_ALL_DATA;
}

export const fetchPanelsAnalyticsEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(FETCH_PANELS_SUCCESS),
    tap(({ payload }) => {
      const actionType = completenessOf(payload.panels ?? []);
      void analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, elementID: '*', actionType });
    }),
    ignoreElements(),
  );

export const pollPanelsEpic: AppEpic = (action$, state$, { scheduler, now }) =>
  action$.pipe(
    ofType(START_PANELS_POLLING),
    // a start while the poll ticks keeps it
    filter(() => !state$.value.panels.isPolling),
    // a start before the first tick restarts the wait
    switchMap(({ payload }) =>
      timer(payload === true ? 0 : PANELS_POLL_INTERVAL, PANELS_POLL_INTERVAL, scheduler).pipe(
        // a site change ends it too: the next site's check starts its own poll when it has panels
        takeUntil(action$.pipe(ofType(STOP_PANELS_POLLING, SELECT_SITE))),
        // today where the selected site is at this tick, even when another day is on show
        mergeMap(() =>
          selectSelectedSite(state$.value)?.hasPanelsCheck === true
            ? [POLLING_PANELS(), FETCH_PANELS_INIT(siteToday(selectSiteTimezone(state$.value), now()))]
            : [],
        ),
      ),
    ),
  );

export const panelsEpics: AppEpic[] = [fetchPanelsEpic, fetchPanelsAnalyticsEpic, pollPanelsEpic];
