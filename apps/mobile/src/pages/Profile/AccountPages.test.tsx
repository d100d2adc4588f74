// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#/config';
import { FeatureFlags } from '#/platform/feature-flags';
import { links } from '#/platform/links';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { DELETE_USER_ACCOUNT_ERROR, DELETE_USER_ACCOUNT_SUCCESS, UPDATE_USER_DATA_ERROR, UPDATE_USER_DATA_SUCCESS } from '#/store/user/actions';
import { RouteNames as R } from '#/navigation/routes';
import { AccountDeletionModal } from './AccountDeletionModal';
import { DELETION_LOGOUT_DELAY, DeletingAccount } from './DeletingAccount';
import { EditMyInfoPage } from './EditMyInfoPage';
import { LifeEventsPage } from './LifeEventsPage';
import { MyInfoPage } from './MyInfoPage';
import { PaymentsPage } from './PaymentsPage';
import { referralsAllowList } from './ReferralsPage';

/**
 * The mock below reads this variable when a flag is looked up, so a test must assign its flags
 * before it renders the page that asks for them.
 */
let flags: Record<string, boolean> = {};
beforeEach(() => {
  flags = {};
  // Only a key missing from flags yields the caller's fallback. An explicit false is kept, because
  // ?? replaces null and undefined and nothing else.
  vi.spyOn(FeatureFlags, 'evaluateBoolFlag').mockImplementation(async (key, fallback) => flags[key] ?? fallback);
});
afterEach(() => {
  // Unmounting comes first, while a test's fake timers are still installed, so the effect cleanups
  // clear their timers on the same clock that created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The stored phone is already valid and both names are filled, so a form opened with these details
 * shows no message and its Update button is off only because nothing was touched.
 */
const DETAILS = { firstName: 'Ada', lastName: 'Sunderland', displayName: 'Ada Sunderland', phone: '206-555-0101', email: 'ada@varerorure.invalid' };
/**
 * Drops the persistence layer's actions and those prefixed with @@, leaving the application's own
 * action types in the order they were dispatched.
 */
const typesOf = (store: { actions(): { type: string }[] }) => store.actions().map((a) => a.type).filter((t) => !t.startsWith('persist/') && !t.startsWith('@@'));
/**
 * Gives the payload of every save request, so an empty array means that no request was started,
 * whatever else was dispatched.
 */
const updates = (store: { actions(): { type: string; payload?: unknown }[] }) => store.actions().filter((a) => a.type === 'UPDATE_USER_DATA_INIT').map((a) => a.payload);
/**
 * One change event carries the whole new text, so a call replaces the field's content and does not
 * append to it.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * The page leaves the message element out when there is nothing to say, which gives null here and
 * not an empty string.
 */
const message = () => screen.queryByTestId('editInfoMessage')?.textContent ?? null;
/**
 * Reads the accessibility attribute, so a button without aria-disabled counts as enabled.
 */
const updateEnabled = () => screen.getByTestId('editInfoUpdate').getAttribute('aria-disabled') !== 'true';

/**
 * Renders the form on top of the My info route, because a successful save goes back and needs a
 * screen to land on. The restricted modal is registered as a target for the demo account's press.
 */
async function edit(details: Record<string, unknown> = DETAILS, demo = false) {
  const page = renderPage(EditMyInfoPage, {
    route: R.EDIT_MY_INFO,
    below: [R.MY_INFO_MAIN],
    targets: [R.RESTRICTED_MODAL],
    state: makeState({ userSensitive: { userDetails: details } as never, user: { isDemoAccount: demo } as never }),
  });
  // The empty async act lets promises started on mount, such as a flag lookup, settle and apply
  // their state updates before the test looks at the screen.
  await act(async () => {});
  return page;
}

describe('EditMyInfoPage', () => {
  // Validation runs over the whole form at each render, so bad stored data is reported before any
  // typing. Changing the last name marks that field as touched, yet the button stays off because
  // the other field is still invalid.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty stored first name', { ...DETAILS, firstName: '' }, 'First name is required.'],
    ['a stored phone that is no US number', { ...DETAILS, phone: '555-010-0101' }, 'Phone number must be a valid number.'],
    ['an empty stored phone', { ...DETAILS, phone: '' }, 'Phone number must be a valid number.'],
  ])('%s shows its message at once and a name change alone cannot be saved', async (_name, details, text) => {
    await edit(details);
    expect(message()).toBe(text);
    type('Last Name', 'Kettering');
    expect(updateEnabled()).toBe(false);
  });

  // Two failing fields still give a single message, since the page shows only the first entry of
  // the error list and the first name is ahead of the last name there. The later steps show that a
  // one-letter last name passes, so the nine digits are what brings up the phone message.
  it('both names cleared show only the first-name message; nine digits are not a phone', async () => {
    await edit();
    type('First Name', '');
    type('Last Name', '');
    expect(message()).toBe('First name is required.');
    type('First Name', 'Ada');
    type('Last Name', 'S');
    type('PHONE', '206555014');
    expect(message()).toBe('Phone number must be a valid number.');
  });

  it('sends only the phone when only the phone changed, as ddd-ddd-dddd, and closes on success', async () => {
    const { store, currentRoute } = await edit();
    // The stored data is valid, so this shows that validity alone does not enable the button:
    // something must have been touched.
    expect(updateEnabled()).toBe(false);
    type('PHONE', '(303) 555-0142');
    fireEvent.click(screen.getByTestId('editInfoUpdate'));
    // The typed (303) 555-0142 leaves as 303-555-0142, and the untouched names are absent from the
    // payload instead of being sent unchanged.
    expect(updates(store)).toEqual([{ phone: '303-555-0142' }]);
    // The test dispatches the outcome itself. The page reacts to the store's success flag, goes
    // back and then clears the update state, which is why both the route and the clear action are
    // checked.
    act(() => void store.dispatch(UPDATE_USER_DATA_SUCCESS({ partyId: 'P' })));
    await act(async () => {});
    expect(currentRoute()).toBe(R.MY_INFO_MAIN);
    expect(typesOf(store)).toContain('UPDATE_USER_DATA_CLEAR');
  });

  // Each edit marks its field as touched for good and no comparison with the stored value is made.
  // Ada to Adele and back to Ada therefore still sends firstName.
  it('a field changed back to its stored value still counts and is sent', async () => {
    const { store } = await edit();
    type('First Name', 'Adele');
    type('First Name', 'Ada');
    fireEvent.click(screen.getByTestId('editInfoUpdate'));
    expect(updates(store)).toEqual([{ firstName: 'Ada' }]);
  });

  it('a failure keeps the form and its text while the owner types on', async () => {
    const { store, currentRoute } = await edit();
    type('Last Name', 'Kettering');
    fireEvent.click(screen.getByTestId('editInfoUpdate'));
    act(() => void store.dispatch(UPDATE_USER_DATA_ERROR({ status: 500 })));
    // Typing after the failure must neither reset the form nor remove the save error. The message
    // can show here because both names and the phone are valid, and a validation message would
    // take its place otherwise.
    type('Last Name', 'Kett');
    expect(message()).toBe("An error occurred when trying to update user's information, please try again.");
    expect(currentRoute()).toBe(R.EDIT_MY_INFO);
  });

  // The form is valid and changed, so the button can be pressed. The demo check inside the button
  // has to divert that press to the modal before the save handler runs.
  it('the demo account gets the notice and sends nothing', async () => {
    const { store, currentRoute } = await edit(DETAILS, true);
    type('Last Name', 'Kettering');
    fireEvent.click(screen.getByTestId('editInfoUpdate'));
    expect(updates(store)).toEqual([]);
    expect(currentRoute()).toBe(R.RESTRICTED_MODAL);
  });
});

describe('MyInfoPage', () => {
  // Without a site the list is empty and the selection is null, which is how the second half of
  // the test gets an empty address. The deletion flag is switched on because the test presses the
  // delete link.
  async function info(demo: boolean, site?: object) {
    flags = { ACCOUNT_DELETION_FLAG: true };
    const page = renderPage(MyInfoPage, {
      route: R.MY_INFO_MAIN,
      targets: [R.EDIT_MY_INFO, R.ACCOUNT_DELETION, R.RESTRICTED_MODAL],
      state: makeState({
        userSensitive: { userDetails: DETAILS } as never,
        user: { isDemoAccount: demo } as never,
        sites: { sitesList: site ? [site as never] : [], selectedSite: site ? 0 : null },
      }),
    });
    await act(async () => {});
    return page;
  }

  it('lists the rows with the three-line address; the delete link is guarded for the demo account', async () => {
    const { currentRoute } = await info(false, { siteKey: 'S', address1: '1 Elm', city: 'Reno', state: 'NV' });
    expect(screen.getByLabelText('NAME').textContent).toBe('Ada Sunderland');
    // The address has three lines, and this site has no data for the last one, so the text ends in
    // a newline after Reno, NV.
    expect(screen.getByLabelText('SYSTEM ADDRESS').textContent).toBe('1 Elm\nReno, NV\n');
    fireEvent.click(screen.getByTestId('deleteAccountLink'));
    expect(currentRoute()).toBe(R.ACCOUNT_DELETION);
    // The first page must be unmounted before the second is rendered, or the label and test id
    // lookups would find two elements and throw.
    cleanup();
    const demo = await info(true);
    expect(screen.getByLabelText('SYSTEM ADDRESS').textContent).toBe('');
    fireEvent.click(screen.getByTestId('deleteAccountLink'));
    expect(demo.currentRoute()).toBe(R.RESTRICTED_MODAL);
  });
});

describe('account deletion', () => {
  // The defaults describe a deletion that is neither running nor successful, so calling this with
  // an empty user object opens the failure view. Fields given in user are spread last and override
  // them.
  async function deleting(user: object, { chat = false, below = [R.MY_INFO_MAIN] as string[] } = {}) {
    flags = { HELP_CENTER_CHAT_FLAG: chat };
    const page = renderPage(DeletingAccount, {
      route: R.DELETING_ACCOUNT,
      below,
      targets: [R.HELP_CENTER_CHAT, R.HELP_AND_SUPPORT, R.MAIN],
      state: makeState({ user: { isDeletingAccount: false, accountDeletionSuccess: false, deleteFromSystemConnect: false, ...user } as never }),
    });
    await act(async () => {});
    return page;
  }

  it('signs out 3500 ms after the success view shows, without a message', async () => {
    // The fake clock has to be in place before the success view appears, because the screen starts
    // its sign-out timer in an effect at that moment.
    vi.useFakeTimers();
    const { store } = await deleting({ isDeletingAccount: true });
    expect(screen.getByTestId('deletingSpinner')).toBeTruthy();
    act(() => void store.dispatch(DELETE_USER_ACCOUNT_SUCCESS()));
    expect(screen.getByText('Logging you out...')).toBeTruthy();
    // Stops at 3499 ms, one short of the delay, to show that nothing is dispatched early. The next
    // single millisecond reaches 3500 and must produce exactly one logout.
    act(() => void vi.advanceTimersByTime(DELETION_LOGOUT_DELAY - 1));
    expect(typesOf(store)).not.toContain('LOGOUT_SUCCESS');
    act(() => void vi.advanceTimersByTime(1));
    const logout = store.actions().filter((a) => a.type === 'LOGOUT_SUCCESS');
    expect(logout).toHaveLength(1);
    // A logout without a payload is one without a message, which is the case expected after a
    // deletion that went through.
    expect(logout[0]!.payload).toBeUndefined();
  });

  // Both flags are true at the start, so the spinner shows and the old success must not start the
  // timer. Twice the delay, 7000 ms, passes while the deletion runs and again after it fails. The
  // failure text at the end also requires that the error leaves the success flag false.
  it("an earlier deletion's success flag does not sign out while a new one runs and then fails", async () => {
    vi.useFakeTimers();
    const { store } = await deleting({ isDeletingAccount: true, accountDeletionSuccess: true });
    act(() => void vi.advanceTimersByTime(DELETION_LOGOUT_DELAY * 2));
    act(() => void store.dispatch(DELETE_USER_ACCOUNT_ERROR({ status: 500 })));
    act(() => void vi.advanceTimersByTime(DELETION_LOGOUT_DELAY * 2));
    expect(typesOf(store)).not.toContain('LOGOUT_SUCCESS');
    expect(screen.getByText(/We were unable to delete your account/)).toBeTruthy();
  });

  // The empty user object gives the failure view, the only one with the contact link. The flag
  // decides the destination at the time of the press, after the lookup has settled.
  it.each<[string, boolean, string]>([
    ['with the chat flag on', true, R.HELP_CENTER_CHAT],
    ['with it off', false, R.HELP_AND_SUPPORT],
  ])('the contact link %s opens its route', async (_name, chat, route) => {
    const { currentRoute } = await deleting({}, { chat });
    fireEvent.click(screen.getByTestId('deletionContactUs'));
    expect(currentRoute()).toBe(route);
  });

  it('OKAY from My info ends on the Home tab', async () => {
    const { container } = await deleting({});
    fireEvent.click(screen.getByTestId('okayButton'));
    await act(async () => {});
    // Home is a screen nested inside Main and not a top-level route, so its name is searched for
    // in the whole serialised navigation state.
    expect(JSON.stringify(container.getRootState())).toContain(R.HOME);
  });

  it('YES_DELETE replaces the confirmation with the progress screen and starts the deletion; the demo account gets the notice', async () => {
    const page = renderPage(AccountDeletionModal, { route: R.ACCOUNT_DELETION_MODAL, below: [R.ACCOUNT_DELETION], targets: [R.DELETING_ACCOUNT, R.RESTRICTED_MODAL], state: makeState({}) });
    await act(async () => {});
    fireEvent.click(screen.getByTestId('deleteAccountButtonId'));
    expect(page.currentRoute()).toBe(R.DELETING_ACCOUNT);
    // The exact list shows that the modal was replaced and not covered. Going back from the
    // progress screen therefore cannot land on the confirmation again.
    expect(page.container.getRootState()?.routes.map((r) => r.name)).toEqual([R.ACCOUNT_DELETION, R.DELETING_ACCOUNT]);
    expect(typesOf(page.store)).toContain('DELETE_USER_ACCOUNT_INIT');
    cleanup();
    const demo = renderPage(AccountDeletionModal, { route: R.ACCOUNT_DELETION_MODAL, below: [R.ACCOUNT_DELETION], targets: [R.DELETING_ACCOUNT, R.RESTRICTED_MODAL], state: makeState({ user: { isDemoAccount: true } as never }) });
    await act(async () => {});
    fireEvent.click(screen.getByTestId('deleteAccountButtonId'));
    expect(demo.currentRoute()).toBe(R.RESTRICTED_MODAL);
    // The route alone would not prove that the account is spared, so the absence of the deletion
    // request is checked as well.
    expect(typesOf(demo.store)).not.toContain('DELETE_USER_ACCOUNT_INIT');
  });
});

describe('payments, referrals and life events', () => {
  it('the payments button and help link open the finance status pages', async () => {
    flags = { QDN_EXTERNAL_SERVICING_LINK_FLAG: true };
    // Both link functions are stubbed, so the test needs no browser and can read the addresses
    // from the recorded calls.
    vi.spyOn(links, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(links, 'openURL').mockResolvedValue();
    renderPage(PaymentsPage, { route: R.PAYMENTS, state: makeState({ sites: { sitesList: [{ siteKey: 'S', financeStatus: 'loanWithOutstandingBalance' } as never], selectedSite: 0 } }) });
    await act(async () => {});
    fireEvent.click(screen.getByText('Make A Payment'));
    fireEvent.click(screen.getByText('Need help?'));
    // Opening a link may take a few promise steps after the press, so these are flushed before the
    // calls are compared in click order.
    await act(async () => {});
    expect(open.mock.calls.map(([url]) => url)).toEqual([settings.accountPages.loanServicerSsoUrl, settings.accountPages.financialsFaqUrl]);
  });

  it('the life-event cards and the learn-more line go straight to the link opener', async () => {
    // The opener rejects on purpose. The page has to swallow that, since an unhandled rejection
    // would make the test run fail.
    const open = vi.spyOn(links, 'openURL').mockRejectedValue(new Error('no browser'));
    renderPage(LifeEventsPage, { route: R.LIFE_EVENTS, state: makeState({}) });
    await act(async () => {});
    for (const label of ['REFINANCE MORTGAGE', 'LEASE CHANGES', 'HOME SALE']) fireEvent.click(screen.getByLabelText(label));
    fireEvent.click(screen.getByTestId('learnMore'));
    await act(async () => {});
    const pages = settings.accountPages;
    expect(open.mock.calls.map(([url]) => url)).toEqual([pages.refinanceRequestUrl, pages.leaseChangesUrl, pages.homeSaleUrl, settings.helpDocs.leaseServices]);
  });

  it.each<[string, string[]]>([
    ['https://www.varerorure.invalid/refer', ['https://*']],
    ['http://127.0.0.1:4000/account/pages/refer', ['https://*', 'http://127.0.0.1:4000']],
    ['not an address', ['https://*']],
  ])('the referrals view for %s loads only %j', (url, allowed) => expect(referralsAllowList(url)).toEqual(allowed));
});
