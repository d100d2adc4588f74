// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { useSelector } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFlagClient } from '#/platform/feature-flags';
import { createCloudClient, type CloudClient as Client } from '#/cloud';
import { startCloudInWorker, type WorkerCloud } from '#/testing/cloudInWorker';
import { renderPage } from '#/testing/renderPage';
import { LOGIN_INIT } from '#/store/auth/actions';
import type { RootState } from '#/store/rootReducer';
import { epicGroups } from '#/store/rootEpic';
import { SELECT_SITE } from '#/store/sites/actions';
import { FETCH_USER_SITES_SUCCESS } from '#/store/user/actions';
import { RouteNames as R } from '#/navigation/routes';
import { OptOutModal } from '../OptOutModal/OptOutModal';
import { PastEvents } from '../PastEvents/PastEvents';
import { ReserveLevel } from '../ReserveLevel/ReserveLevel';
import { VppDashboard } from './VppDashboard';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using a name imported at the top.
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

// The dashboard's requests as it sends them to the local cloud, with one clock for both.
const START = Date.UTC(2026, 11, 20, 1);
/**
 * The app reads this through the now dependency, so assigning it moves the app's clock at once.
 * The cloud's clock runs separately and has to be set with setNow to the same value.
 */
let at = START;
let cloud: WorkerCloud;
let client: Client;
/**
 * Filled in step with variablesOf: the request named at index i was sent with the variables at
 * index i, which is how the tests pair them.
 */
const sent: string[] = [];
const variablesOf: Record<string, unknown>[] = [];

beforeAll(async () => {
  // jsdom's realm breaks the cloud's token signing, so it runs on a thread of its own
  cloud = await startCloudInWorker(START);
  const real = createCloudClient({ restBaseUrl: cloud.urls.restBase, graphqlUrl: cloud.urls.graphql, graphqlRollOutUrl: cloud.urls.graphqlRollOut }, { appVersion: '1.0.88' });
  // Only httpGql is replaced. The wrapper records a request and then passes it on unchanged, so
  // the replies still come from the local cloud.
  client = {
    ...real,
    httpGql: ((query, variables, state) => {
      // Takes the first word after the first opening brace, the root field: "query Q {
      // vppEnrollments { id } }" gives vppEnrollments, whatever the operation is called.
      const root = /\{\s*(\w+)/.exec(query.slice(query.indexOf('{')))?.[1];
      // Requests with other root fields, such as those of login, stay out of the log, so the exact
      // list in the first test holds only what this feature sends.
      if (root && /vpp|Enrollment|optOut|patch/i.test(root)) {
        sent.push(root);
        variablesOf.push(variables ?? {});
      }
      return real.httpGql(query, variables, state);
    }) as Client['httpGql'],
  };
});
afterAll(() => cloud.close());
beforeEach(async () => {
  // An earlier test may have moved both clocks and opted out of an event, so the time and the
  // cloud's VPP data go back to their starting point. The two logs are emptied in place because
  // the client wrapper holds on to the same arrays.
  at = START;
  cloud.setNow(at);
  await cloud.resetVpp();
  sent.length = 0;
  variablesOf.length = 0;
  setFlagClient({ connectionMode: async () => 'STREAMING', boolDetail: async (key, fallback) => ({ value: key === 'SEASON_OVERVIEW_FLAG' ? true : fallback }) });
});
afterEach(cleanup);

/** The dashboard once a site is chosen, as the app reaches it. */
function SignedInDashboard(props: ComponentProps<typeof VppDashboard>) {
  // The selected site is an index, and 0 is a valid one, so it is compared with null and undefined
  // instead of being tested for truth.
  const ready = useSelector((state: RootState) => state.sites.selectedSite !== null && state.sites.selectedSite !== undefined && state.sites.sitesList.length > 0);
  return ready ? <VppDashboard {...props} /> : null;
}

/**
 * The order matters: login has to finish loading the sites before one can be selected, because the
 * selection is a position in that list, looked up here by site key. The dashboard mounts only
 * after that.
 */
async function dashboardOf(siteKey: string) {
  const page = renderPage(SignedInDashboard, {
    route: R.DYNAMIC_VPP_DASHBOARD,
    groups: epicGroups,
    dependencies: { cloud: client, now: () => at },
    screens: { [R.DYNAMIC_VPP_OPT_OUT_MODAL]: OptOutModal, [R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL]: ReserveLevel, [R.DYNAMIC_VPP_PAST_EVENTS_MODAL]: PastEvents },
  });
  const account = cloud.accounts.find((a) => a.key === 'vppOwner')!;
  page.store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
  await page.store.nextAction(FETCH_USER_SITES_SUCCESS, { since: 0 });
  act(() => void page.store.dispatch(SELECT_SITE(page.store.getState().sites.sitesList.findIndex((s) => s.siteKey === siteKey))));
  return page;
}

describe('the VPP dashboard against the local cloud', () => {
  it('fetches the enrollment, then the season and metrics once it is active, and shows the next event', async () => {
    await dashboardOf('S-1014');
    await screen.findByTestId('ScheduledEventCard');
    // The enrollment is asked for twice: once on focus, when no status is known yet, and again
    // when the reply makes the status active. The second round brings the two performance requests
    // with it.
    await waitFor(() => expect(sent).toEqual(['vppEnrollments', 'vppEnrollments', 'fetchEnrollmentPerformanceBySeason', 'fetchEnrollmentPerformanceMetricBySeason']));
    expect(variablesOf[2]).toEqual({ seasonId: 12, enrollmentId: '5007' });
    await waitFor(() => expect(screen.getByTestId('participation').textContent).toBe('Events Participated 3 of 4'));
    expect(screen.getByTestId('metric-average-power').textContent).toContain('3.4 kW');
    expect(screen.getByTestId('metric-estimated-payment').textContent).toContain('$126.50');
    expect(screen.getByTestId('event-reserve').textContent).toBe('25%');
    // Checks only the form of the start and end times, such as " - 5:00pm - 8:00pm", not their
    // values.
    expect(screen.getByTestId('event-date-line').textContent).toMatch(/ - \d{1,2}:\d{2}[ap]m - \d{1,2}:\d{2}[ap]m$/);
    expect(screen.getByTestId('enrollment-documents')).toBeTruthy();
  });

  it('shows a partner enrollment as enrolled once the partner token is known', async () => {
    const page = await dashboardOf('S-1015');
    await screen.findByTestId('InProgressEventCard');
    expect(screen.queryByTestId('earnings-and-rewards')).toBeNull();
    // Until the token arrives a partner program does not count as enrolled, so the rewards entry
    // checked just above is still absent.
    act(() => void page.store.dispatch({ type: 'VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT' }));
    await screen.findByTestId('earnings-and-rewards');
    expect(screen.getByTestId('event-reserve').textContent).toBe('20%');
  });

  it('opts out: the request goes out, the modal closes at once, the next fetch shows it', async () => {
    await dashboardOf('S-1015');
    fireEvent.click(await screen.findByTestId('opt-out-action'));
    fireEvent.click(await screen.findByTestId('yesOptOut'));
    await waitFor(() => expect(sent).toContain('optOutDevice'));
    expect(variablesOf[sent.indexOf('optOutDevice')]).toEqual({ params: { eventId: 'ev-5008-1', deviceUuid: 'dev-S-1015' } });
    await screen.findByTestId('vpp-dashboard');
    await waitFor(() => expect(screen.getByTestId('opt-out-action').textContent).toBe("You've opted-out of this event"));
    // the focus regained refetched the enrollment, which the cloud now holds opted out
    const refetch = sent.lastIndexOf('vppEnrollments');
    // The last enrollment request must come after the opt-out. Merely finding one in the log would
    // prove nothing, since the dashboard sent some when it opened.
    expect(refetch).toBeGreaterThan(sent.indexOf('optOutDevice'));
  });

  it('saves the event reserve, which the cards show', async () => {
    await dashboardOf('S-1014');
    await screen.findByTestId('ScheduledEventCard');
    fireEvent.click(screen.getByTestId('edit-event-reserve'));
    await screen.findByTestId('reserve-level');
    expect(screen.getByTestId('SAVED RESERVES').textContent).toBe('25');
    fireEvent.click(screen.getByTestId('selfSupplySetup'));
    await waitFor(() => expect(sent).toContain('patchReserveLevel'));
    // The screen works in whole percent and the request carries a fraction: the 25 shown above
    // goes out as 0.25.
    expect(variablesOf[sent.indexOf('patchReserveLevel')]).toEqual({ params: { eventId: 'ev-5007-1', deviceUuid: 'dev-S-1014', reserveLevel: 0.25 } });
    await screen.findByTestId('ScheduledEventCard');
  });

  it('turns the scheduled event into the running one once the clocks pass its start', async () => {
    const page = await dashboardOf('S-1014');
    await screen.findByTestId('ScheduledEventCard');
    // Two hours and one minute, 7,260,000 ms, which takes the clock just past the event's start.
    at += 2 * 3_600_000 + 60_000;
    cloud.setNow(at);
    // Moving the clocks triggers nothing by itself in this test, so a fetch is dispatched to have
    // the event's status worked out again.
    act(() => void page.store.dispatch({ type: 'FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT' }));
    await screen.findByTestId('InProgressEventCard');
  });
});
