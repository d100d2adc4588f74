/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { streamingFlags } from '#/testing/streamingFlags';
import { UPDATE_TARIFF_RATE_PLAN_ERROR, UPDATE_TARIFF_RATE_PLAN_INIT, UPDATE_TARIFF_RATE_PLAN_SUCCESS } from '#/store/storage/actions';
import { initialStorageState } from '#/store/storage/reducer';
import type { StorageState, TariffRatePlan, TouPeriod } from '#/store/storage/types';
import { RouteNames } from '#/navigation/routes';
import { UtilityRatePlan } from './UtilityRatePlan';


/**
 * One period of a tariff. Days count from 0, and the card tests below rely on 0 to 4 being
 * weekdays and 5 to 6 the weekend.
 */
const P = (fromDayOfWeek: number, toDayOfWeek: number, start: string, end: string): TouPeriod => ({ fromDayOfWeek, toDayOfWeek, start, end });
/**
 * Wraps periods in the nesting that a peak kind has inside a season: a list of rates, here with a
 * single entry.
 */
const rates = (...touPeriods: TouPeriod[]) => [{ timeOfUse: { touPeriods } }];
/**
 * The two seasons differ on purpose for the tests. Summer has both peak kinds on weekdays, while
 * Winter has only on-peak then and only off-peak at the weekend. Winter also runs over the new
 * year, from month 10 to month 5, and Summer's weekday off-peak runs over midnight.
 */
const TOU: TariffRatePlan = {
  tariffId: 'tou',
  tariffCode: 'TOU 4-9 PM',
  seasons: [
    { seasonName: 'Summer', seasonFromMonth: 6, seasonToMonth: 9, peaks: { ON_PEAK: rates(P(0, 4, '4:00 PM', '9:00 PM')), OFF_PEAK: rates(P(0, 4, '9:00 PM', '4:00 PM'), P(5, 6, '12:00 AM', '12:00 AM')) } },
    { seasonName: 'Winter', seasonFromMonth: 10, seasonToMonth: 5, peaks: { ON_PEAK: rates(P(0, 4, '5:00 PM', '8:00 PM')), OFF_PEAK: rates(P(5, 6, '12:00 AM', '12:00 AM')) } },
  ],
};
/**
 * No seasons at all, which is what brings up the empty-plan card.
 */
const LEGACY: TariffRatePlan = { tariffId: 'legacy', tariffCode: 'Legacy', seasons: [] };
// what a careless cloud might send: no code, months out of range, times that do not read, a kind of its own
const ODD: TariffRatePlan = {
  tariffId: 'odd',
  seasons: [
    { seasonName: 'Odd', seasonFromMonth: 0, seasonToMonth: 14, peaks: { SUPER_PEAK: rates(P(0, 4, 'noon', 'later')), ON_PEAK: rates(P(0, 4, '', '25:00')), OFF_PEAK: null } as never },
    { seasonName: null, seasonFromMonth: '3' as never, seasonToMonth: null, peaks: null },
  ],
};
/**
 * The order sets the test ids: `plan-option-0` is TOU, `plan-option-1` is LEGACY and
 * `plan-option-2` is ODD.
 */
const PLANS = [TOU, LEGACY, ODD];

/**
 * Handed over below as a function, so a test can assign a new object and the next read sees it.
 */
let flags: Record<string, boolean> = {};
// Events are cleared before each test because several tests compare the whole list of logged
// events.
beforeEach(() => {
  analyticsRecorder.clear();
  flags = {};
  streamingFlags(() => flags);
});
afterEach(() => {
  cleanup();
  streamingFlags().off();
});

type Setup = { storage?: Partial<StorageState>; demo?: boolean; route?: string; params?: object };
/**
 * Renders the screen on a store where TOU is the current plan. The `storage` overrides are spread
 * last and so replace whole fields: `{ utilityRatePlan: null }` leaves no current plan but keeps
 * the three plans.
 */
async function show({ storage = {}, demo = false, route = RouteNames.UTILITY_RATE_PLAN, params }: Setup = {}) {
  const state = makeState({
    storage: { ...initialStorageState, utilityRatePlans: PLANS, utilityRatePlan: { tariffId: 'tou', tariffCode: 'TOU 4-9 PM' }, ...storage },
    ...(demo ? { user: { isDemoAccount: true } as never } : {}),
  });
  // Both routes render the same component, so it is the route that makes it the list or the
  // details page. A details page opened directly gets the list page beneath it, so there is a page
  // to go back to.
  const page = renderPage(UtilityRatePlan, {
    route,
    params,
    below: route === RouteNames.UTILITY_RATE_PLAN_DETAILS ? [RouteNames.UTILITY_RATE_PLAN] : [],
    targets: [RouteNames.UTILITY_RATE_PLAN, RouteNames.UTILITY_RATE_PLAN_DETAILS, RouteNames.PEAK_RATES_MODAL, RouteNames.RESTRICTED_MODAL, RouteNames.HELP_AND_SUPPORT, RouteNames.HELP_CENTER_CHAT],
    screens: { [RouteNames.UTILITY_RATE_PLAN]: UtilityRatePlan, [RouteNames.UTILITY_RATE_PLAN_DETAILS]: UtilityRatePlan },
    state,
  });
  // Lets pending work settle, so that tests start from a finished first render.
  await flush();
  return page;
}
/**
 * `getByTestId` throws when an id occurs twice. The season cards and the plan choice each have an
 * `expand-button`, so those presses must name the element to search in.
 */
const press = (id: string, within_: HTMLElement | Document = document) => act(() => fireEvent.click((within_ === document ? screen : within(within_ as HTMLElement)).getByTestId(id)));
/**
 * One entry per radio, in plan order. Queries by role pass over content hidden from accessibility,
 * so a test that compares the marks opens the list first.
 */
const checked = () => screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
/**
 * The disabled mark may sit on the button itself or on an element around it.
 */
const saveDisabled = () => screen.getByTestId('saveButton').closest('[aria-disabled="true"]') !== null || screen.getByTestId('saveButton').getAttribute('aria-disabled') === 'true';
const dispatched = (page: Awaited<ReturnType<typeof show>>, creator: { match: (a: never) => boolean }) => page.store.actions().filter((a) => creator.match(a as never));
/**
 * The body stays in the document when the list is folded, so its presence proves nothing;
 * `aria-hidden` tells the two states apart.
 */
const listOpen = () => within(screen.getByTestId('selectUtilityRatePlan')).getByTestId('accordion-body').getAttribute('aria-hidden') !== 'true';
const seasonCard = (name: string) => screen.getByTestId(`season-${name}`);
/**
 * Presses a toggle, so a second call on the same card closes it.
 */
const openSeason = (name: string) => press('expand-button', seasonCard(name));

describe('the utility rate plan screen', () => {
  it("shows the current plan's title, timeline and season cards in the plan's order, then the plan choice", async () => {
    await show();
    expect(screen.getByTestId('ratePlanTitle').textContent).toBe('TOU 4-9 PM');
    expect(screen.getByTestId('seasonTimeline')).toBeTruthy();
    // The hyphen in the pattern keeps `seasonTimeline` and `seasonMonths` out of the matches.
    expect(screen.getAllByTestId(/^season-/).map((c) => c.getAttribute('data-testid'))).toEqual(['season-Summer', 'season-Winter']);
    expect(within(seasonCard('Winter')).getByTestId('seasonMonths').textContent).toBe('October to May');
    expect(screen.getByTestId('selectUtilityRatePlan')).toBeTruthy();
    // Merely showing a plan with seasons logs nothing, unlike the plan without seasons in the next
    // test.
    expect(loggedEvents()).toEqual([]);
  });

  it('a plan without seasons: its title and the empty-plan card, no timeline, and the no-details event', async () => {
    // Only the id is given here, so the title "Legacy" has to come from the matching entry in the
    // plans.
    await show({ storage: { utilityRatePlan: { tariffId: 'legacy' } } });
    expect(screen.getByTestId('ratePlanTitle').textContent).toBe('Legacy');
    expect(screen.getAllByTestId('emptyPlanCard')).toHaveLength(1);
    expect(screen.queryByTestId('seasonTimeline')).toBeNull();
    expect(loggedEvents()).toEqual([{ name: 'GLOBAL_TARIFF_PAGE_NO_DETAILS', screen: RouteNames.UTILITY_RATE_PLAN, elementType: 'GLOBAL', elementID: 'legacy', actionType: 'TARIFF_PAGE_NO_DETAILS' }]);
  });

  // Three ways for the current plan to have no match among the plans on offer; all must leave out
  // the title and timeline but keep the choice usable.
  it.each([
    ['a current plan not among the plans', { utilityRatePlan: { tariffId: 'gone' } }],
    ['no current plan', { utilityRatePlan: null }],
    ['no plans at all', { utilityRatePlans: [] }],
  ])('%s: only the plan choice, nothing marked', async (_name, storage) => {
    await show({ storage });
    expect(screen.queryByTestId('ratePlanTitle')).toBeNull();
    expect(screen.queryByTestId('seasonTimeline')).toBeNull();
    expect(checked().every((c) => c === 'false')).toBe(true);
    // Nothing has been picked yet, so there is nothing to save.
    expect(saveDisabled()).toBe(true);
  });

  it('a plan the cloud sent carelessly still shows, and nowhere "NaN"', async () => {
    await show({ storage: { utilityRatePlan: { tariffId: 'odd' } } });
    // ODD has no `tariffCode`, and the title is then empty rather than absent.
    expect(screen.getByTestId('ratePlanTitle').textContent).toBe('');
    openSeason('Odd');
    // Months 0 and 14 have no name, so both sides of " to " stay empty.
    expect(within(seasonCard('Odd')).getByTestId('seasonMonths').textContent).toBe(' to ');
    // its own kind gets a table in the off-peak colours, its texts as they came
    expect(within(seasonCard('Odd')).getByTestId('peak-table-superPeak').textContent).toContain('Super Peak Times');
    // A time that does not read is used as the label unchanged.
    expect(within(seasonCard('Odd')).getByLabelText('noon')).toBeTruthy();
    // `innerHTML` also covers attributes, so a bad time that ends up in a drawing's coordinates is
    // caught as well as one in the text. ODD's second season, with null peaks and a month sent as
    // a string, is rendered too.
    expect(document.body.innerHTML).not.toMatch(/NaN|Infinity/);
  });

  it('cloud texts stay plain: markup in a code or a time is shown as written', async () => {
    // Markup is put in each place a cloud text can surface here: the code, the season name and the
    // start of a period.
    const plan: TariffRatePlan = { tariffId: 'x', tariffCode: '<b>Plan</b><br>', seasons: [{ seasonName: '<i>S</i>', seasonFromMonth: 1, seasonToMonth: 12, peaks: { BAD_KIND_BR: rates(P(0, 6, '<br>', '1:00 PM')) } as never }] };
    await show({ storage: { utilityRatePlans: [plan], utilityRatePlan: { tariffId: 'x' } } });
    openSeason('<i>S</i>');
    expect(screen.getByTestId('ratePlanTitle').textContent).toBe('<b>Plan</b><br>');
    expect(within(seasonCard('<i>S</i>')).getByLabelText('<br>')).toBeTruthy();
    // The text checks above show that the characters survive; this one shows that none of them
    // became an element.
    expect(document.querySelector('b, i, br')).toBeNull();
  });
});

describe('a season card', () => {
  // The ids of the peak tables in one card, in the order drawn. An empty result is allowed, since
  // this uses the `query` form.
  const tables = (name: string) => within(seasonCard(name)).queryAllByTestId(/^peak-table-/).map((t) => t.getAttribute('data-testid'));
  it('switches between weekdays and weekends; a week without peaks shows the flat-rate note', async () => {
    await show();
    openSeason('Winter');
    // Winter's off-peak period covers days 5 to 6 only, so weekdays have just the on-peak table.
    expect(tables('Winter')).toEqual(['peak-table-onPeak']);
    expect(within(seasonCard('Winter')).queryByTestId('flat-rate-note')).toBeNull();
    await press('week-period', seasonCard('Winter'));
    expect(tables('Winter')).toEqual(['peak-table-offPeak']);
    // The note names the part of the week being shown, so it must change with the switch.
    expect(within(seasonCard('Winter')).getByTestId('flat-rate-note').textContent).toContain('during Weekends,');
    // Opening the card is not logged; only the switch is.
    expect(loggedEvents().map((e) => e.elementID)).toEqual(['week-period']);
  });

  it('closing and opening again starts on weekdays', async () => {
    await show();
    openSeason('Summer');
    await press('week-period', seasonCard('Summer'));
    expect(within(seasonCard('Summer')).getByTestId('week-period').getAttribute('aria-checked')).toBe('false');
    // The first call closes the card and the second opens it again, which must forget the weekend
    // setting.
    openSeason('Summer');
    openSeason('Summer');
    // `aria-checked` is "true" for weekdays; the switch to the weekend above made it "false".
    expect(within(seasonCard('Summer')).getByTestId('week-period').getAttribute('aria-checked')).toBe('true');
    expect(tables('Summer')).toEqual(['peak-table-onPeak', 'peak-table-offPeak']);
  });

  it('the information button opens the peak rates sheet', async () => {
    const page = await show();
    openSeason('Summer');
    await press('scheduled-info-button', seasonCard('Summer'));
    expect(page.currentRoute()).toBe(RouteNames.PEAK_RATES_MODAL);
  });

  // A `url(#id)` reference is looked up in the whole document, so two drawings with the same
  // gradient id would end up sharing one gradient.
  it('each drawing names its own gradients, so no two swatches or graphs share one', async () => {
    await show();
    const ids = [...document.querySelectorAll('linearGradient')].map((g) => g.getAttribute('id'));
    // Makes sure there are enough gradients on the page for the uniqueness check to mean
    // something.
    expect(ids.length).toBeGreaterThan(8);
    expect(new Set(ids).size).toBe(ids.length);
    // Cuts the id out of the reference: `url(#a1)` without its first five characters and its last
    // one gives `a1`.
    const refs = [...document.querySelectorAll('[fill^="url(#"]')].map((r) => r.getAttribute('fill')!.slice(5, -1));
    // Each reference must also lead to a gradient that exists; unique ids alone would not show
    // that.
    expect(refs.every((ref) => ids.includes(ref))).toBe(true);
  });
});

describe('choosing a plan', () => {
  it('the current plan is marked; picking it again leaves Save off; another plan saves the whole plan', async () => {
    const page = await show();
    await press('expand-button', screen.getByTestId('selectUtilityRatePlan'));
    // The test presses by index, so this also confirms that option 0 is the current plan.
    expect(checked()).toEqual(['true', 'false', 'false']);
    expect(saveDisabled()).toBe(true);
    await press('plan-option-1');
    expect(saveDisabled()).toBe(false);
    await press('plan-option-0');
    expect(saveDisabled()).toBe(true);
    await press('plan-option-1');
    await press('saveButton');
    // The component hands over only an id, yet the action must carry the complete plan object, and
    // must be sent exactly once.
    expect(dispatched(page, UPDATE_TARIFF_RATE_PLAN_INIT).map((a) => a.payload)).toEqual([{ newUtilityRatePlan: LEGACY }]);
    // the save under way closes the list and turns Save into a spinner
    expect(listOpen()).toBe(false);
    expect(screen.getByTestId('saveButton').querySelector('[data-testid="ActivityIndicator"]')).toBeTruthy();
    // The test plays the cloud's answer by dispatching it. The title then follows the new current
    // plan.
    await act(() => void page.store.dispatch(UPDATE_TARIFF_RATE_PLAN_SUCCESS({ tariffId: 'legacy', tariffCode: 'Legacy' })));
    expect(screen.getByTestId('ratePlanTitle').textContent).toBe('Legacy');
  });

  it('a failed save keeps the pick: the list opens on it with Save on', async () => {
    const page = await show();
    await press('expand-button', screen.getByTestId('selectUtilityRatePlan'));
    await press('plan-option-2');
    await press('saveButton');
    // Stands for the cloud refusing the update; the current plan must stay as it was.
    await act(() => void page.store.dispatch(UPDATE_TARIFF_RATE_PLAN_ERROR({ status: 500 } as never)));
    expect(screen.getByTestId('ratePlanTitle').textContent).toBe('TOU 4-9 PM');
    await press('expand-button', screen.getByTestId('selectUtilityRatePlan'));
    // ODD is still marked because the list was folded by the save. Folding it by the header would
    // have put the mark back on TOU.
    expect(checked()).toEqual(['false', 'false', 'true']);
    expect(saveDisabled()).toBe(false);
  });

  it('closing the list by its header or Cancel drops the pick, logging the open and close', async () => {
    await show();
    const card = screen.getByTestId('selectUtilityRatePlan');
    await press('expand-button', card);
    await press('plan-option-1');
    // The same button closes and then reopens the list; the pick of option 1 must be gone in
    // between.
    await press('expand-button', card);
    await press('expand-button', card);
    expect(checked()).toEqual(['true', 'false', 'false']);
    await press('plan-option-2');
    await press('cancelButton');
    await press('expand-button', card);
    expect(checked()).toEqual(['true', 'false', 'false']);
    // The filter keeps the events about opening, closing and Cancel. Cancel leaves two entries,
    // the close event first and then the button's own, so three openings and two closings give six
    // in all.
    expect(loggedEvents().filter((e) => String(e.elementID).endsWith('UTILITIES_SELECTION') || e.elementID === 'cancelButton').map((e) => e.elementID)).toEqual([
      'OPEN_UTILITIES_SELECTION', 'CLOSE_UTILITIES_SELECTION', 'OPEN_UTILITIES_SELECTION', 'CLOSE_UTILITIES_SELECTION', 'cancelButton', 'OPEN_UTILITIES_SELECTION',
    ]);
  });

  it("the demo account is refused the save", async () => {
    const page = await show({ demo: true });
    await press('expand-button', screen.getByTestId('selectUtilityRatePlan'));
    await press('plan-option-1');
    await press('saveButton');
    // The press on Save is answered by a notice on another route, and the check after it makes
    // sure that no update was started as well.
    expect(page.currentRoute()).toBe(RouteNames.RESTRICTED_MODAL);
    expect(dispatched(page, UPDATE_TARIFF_RATE_PLAN_INIT)).toEqual([]);
  });

  it("a plan's details: Cancel goes back with the pick dropped; Select plan comes back with that plan marked and the list open", async () => {
    const page = await show();
    await press('expand-button', screen.getByTestId('selectUtilityRatePlan'));
    await press('plan-option-1');
    await press('plan-option-2-icon-button');
    expect(page.currentRoute()).toBe(RouteNames.UTILITY_RATE_PLAN_DETAILS);
    // A function, because each visit to the details renders a new page and an element kept from an
    // earlier visit would be stale.
    const details = () => screen.getByTestId('utilityRatePlanDetailsPage');
    expect(within(details()).queryByTestId('selectUtilityRatePlan')).toBeNull();
    // The plan choice has a `cancelButton` of its own, so the press is limited to the details
    // page.
    await press('cancelButton', details());
    expect(page.currentRoute()).toBe(RouteNames.UTILITY_RATE_PLAN);
    // LEGACY was marked before the visit; coming back gives focus to the list page, which resets
    // the mark to the current plan.
    expect(checked()).toEqual(['true', 'false', 'false']);

    await press('plan-option-0-icon-button');
    expect(within(details()).getByTestId('ratePlanTitle').textContent).toBe('TOU 4-9 PM');
    // Selecting the current plan is allowed and simply returns. The next round picks LEGACY, so
    // the mark has to follow the latest choice and not the first.
    await press('selectcPlanButton', details());
    expect(page.currentRoute()).toBe(RouteNames.UTILITY_RATE_PLAN);
    await press('plan-option-1-icon-button');
    await press('selectcPlanButton', details());
    expect(checked()).toEqual(['false', 'true', 'false']);
    expect(listOpen()).toBe(true);
  });

  it('the details of a plan no longer offered show only the two buttons', async () => {
    // The details are opened directly with an id that none of the plans has, as when a plan is
    // withdrawn.
    await show({ route: RouteNames.UTILITY_RATE_PLAN_DETAILS, params: { planId: 'gone' } });
    const details = screen.getByTestId('utilityRatePlanDetailsPage');
    expect(within(details).queryByTestId('ratePlanTitle')).toBeNull();
    expect(within(details).queryByTestId('seasonTimeline')).toBeNull();
    // Both buttons must remain, or the user would have no way off the page within its content.
    expect(within(details).getByTestId('cancelButton')).toBeTruthy();
    expect(within(details).getByTestId('selectcPlanButton')).toBeTruthy();
  });
});

describe('the empty-plan card', () => {
  it.each([
    [false, RouteNames.HELP_AND_SUPPORT],
    [true, RouteNames.HELP_CENTER_CHAT],
  ])('with the chat flag %s its link opens %s, logging nothing', async (flag, target) => {
    // Set before the page is shown, so the flag is in place from the first render.
    flags = { HELP_CENTER_CHAT_FLAG: flag };
    const page = await show({ storage: { utilityRatePlan: { tariffId: 'legacy' } } });
    // Showing a plan without seasons logs its own event; clearing it here leaves the last check to
    // cover the link alone.
    analyticsRecorder.clear();
    await press('contact-link');
    expect(page.currentRoute()).toBe(target);
    expect(loggedEvents()).toEqual([]);
  });
});
