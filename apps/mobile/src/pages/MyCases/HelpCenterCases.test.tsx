// @vitest-environment jsdom
import { NavigationContainer, createNavigationContainerRef, useIsFocused, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Settings } from 'luxon';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '#/testing/createTestStore';
import { ADD_CASE_COMMENT_ERROR, ADD_CASE_COMMENT_SUCCESS, CHECK_CUSTOMER_SUPPORT_SUCCESS, FETCH_CASE_COMMENTS_INIT, FETCH_CASE_COMMENTS_SUCCESS } from '#/store/supportCases/actions';
import { groupCasesByStatus, type SupportCase } from '#/store/supportCases/cases';
import { initialSupportCasesState } from '#/store/supportCases/reducer';
import { RouteNames } from '#/navigation/routes';
import { HelpCenterCasesNavigator } from './HelpCenterCasesNavigator';

/**
 * The cases navigator is mounted in a small stack of its own, so that back from the case list has
 * a screen below it to return to.
 */
const Stack = createStackNavigator<ParamListBase>();
/**
 * Draws its route name only while it is focused, so a screen covered by the cases leaves no text
 * or test id in the document.
 */
function StandIn() {
  const route = useRoute();
  return useIsFocused() ? <Text testID={`screen-${route.name}`}>{route.name}</Text> : null;
}

/**
 * One case for each outcome of the grouping: open, resolved, and a status that belongs to neither
 * tab. The time of 1001 tells the zones apart: 22:30 UTC is 10:30PM on the phone but 3:30PM in Los
 * Angeles.
 */
const CASES: SupportCase[] = [
  { caseNumber: '1001', status: 'Open', statusColor: '#0072CE', category: 'Monitoring', subject: 'No data', description: 'The app shows no production', createdDate: '2026-05-04T22:30:00Z' },
  { caseNumber: '1002', status: 'Resolved', category: 'Billing', subject: 'Invoice', description: 'Double charge', createdDate: '2026-04-01T09:05:00Z' },
  { caseNumber: '1003', status: 'Escalated', subject: 'Odd one' },
];

/**
 * Seeds the store with grouped cases, mounts the app around them and navigates to the list. By
 * default it also ends the check that the list starts on focus, so a test begins with the cards
 * drawn; checked: false leaves that check running. The tests dispatch the outcome of each request
 * themselves.
 */
async function showCases({ cases = CASES, checking = false, checked = true } = {}) {
  const store = createTestStore({
    groups: {},
    state: { supportCases: { ...initialSupportCasesState, cases: groupCasesByStatus(cases), isCheckingCustomer: checking } },
  });
  // The ref lets a test navigate from outside the components and read which route is current.
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store.store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={RouteNames.HELP_CENTER_CHAT} component={StandIn} />
          <Stack.Screen name={RouteNames.HELP_CENTER_CASES_NAVIGATOR} component={HelpCenterCasesNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Awaited inside act so that the focus effect of the list, which dispatches the check, has run
  // before the helper goes on.
  await act(async () => nav.navigate(RouteNames.HELP_CENTER_CASES_NAVIGATOR));
  // Counts over the whole action log, so the number only grows: one for the first focus of the
  // list and one for each later return to it.
  const checks = () => store.actions().filter((a) => a.type === 'CHECK_CUSTOMER_SUPPORT_INIT').length;
  // The void drops the dispatched action, so act waits for the updates and hands nothing back.
  const dispatch = (action: Parameters<typeof store.store.dispatch>[0]) => act(async () => void store.store.dispatch(action));
  if (checked) await dispatch(CHECK_CUSTOMER_SUPPORT_SUCCESS());
  return { store, nav, checks, dispatch };
}

/**
 * The match is on the full text and is case-sensitive, so OPEN finds the tab label and not a
 * status written as Open. It throws unless exactly one element matches.
 */
const tab = (label: string) => act(async () => fireEvent.click(screen.getByText(label)));

// The luxon default zone is global to the process, so it is set before each test and put back
// afterwards.
beforeEach(() => {
  // the site is on the west coast, the phone (the test process) on UTC
  Settings.defaultZone = 'America/Los_Angeles';
});
afterEach(() => {
  cleanup();
  Settings.defaultZone = 'system';
  vi.useRealTimers();
});

describe('the help-center cases', () => {
  it('opens on the open tab with a check and a spinner until it ends; each group shows only its cases', async () => {
    // The store starts out as checking and the helper does not end the check, so the spinner can
    // be seen before the success action below removes it.
    const { checks, dispatch } = await showCases({ checking: true, checked: false });
    expect(checks()).toBe(1);
    expect(screen.getByTestId('casesLoading')).toBeTruthy();
    await dispatch(CHECK_CUSTOMER_SUPPORT_SUCCESS());
    const open = screen.getByTestId('caseCard-1001');
    expect(within(open).getByText('Case No. #1001')).toBeTruthy();
    expect(within(open).queryByTestId('reOpenCaseButton')).toBeNull();
    // the created time in the phone's zone (UTC here), not the site's
    expect(within(open).getByTestId('caseCreated').textContent).toBe('Created: Monday 5/04/26 at 10:30PM');
    // Case 1003 is looked for under both tabs, because its status must not fall back into either
    // group.
    expect(screen.queryByTestId('caseCard-1003')).toBeNull();
    await tab('RESOLVED');
    expect(within(screen.getByTestId('caseCard-1002')).getByTestId('reOpenCaseButton')).toBeTruthy();
    expect(screen.queryByTestId('caseCard-1001')).toBeNull();
    expect(screen.queryByTestId('caseCard-1003')).toBeNull();
  });

  it.each([
    ['OPEN', 'You have no open cases'],
    ['RESOLVED', 'You have no resolved cases'],
  ])('an empty %s group shows its picture and sentence', async (label, sentence) => {
    await showCases({ cases: [] });
    // For the OPEN row this presses the tab that is already showing, which must leave it in place.
    await tab(label);
    expect(within(screen.getByTestId('noCasesState')).getByText(sentence)).toBeTruthy();
  });

  // Starts from the card of 1001 on the open tab, so the thread it opens is one that takes
  // comments.
  const openThread = async () => {
    const shown = await showCases();
    await act(async () => fireEvent.click(within(screen.getByTestId('caseCard-1001')).getByTestId('caseCommentsButton')));
    return shown;
  };
  // The Enter key sends the comment. The input is filled first, since the key press sends what the
  // field holds at that moment.
  const typeComment = async (text: string) => {
    const input = screen.getByTestId('caseCommentInput');
    fireEvent.change(input, { target: { value: text } });
    await act(async () => fireEvent.keyDown(input, { key: 'Enter' }));
  };
  // Newest first, so index 0 is the comment just typed. It throws when the thread has no comments,
  // so it suits only threads with at least one.
  const comments = () => screen.getAllByTestId('caseComment');

  it('the thread of an open case: the empty state, then a typed comment shows at once dimmed as You, and solid once sent', async () => {
    const { store, dispatch } = await openThread();
    expect(store.actions().at(-1)).toMatchObject({ type: 'FETCH_CASE_COMMENTS_INIT', payload: { caseNumber: '1001' } });
    // No answer has been dispatched yet, so the thread has no comments and shows its invitation.
    // The apostrophe in the text is the curly one and has to match exactly.
    expect(screen.getByText('Add any comments or questions you’d like to share with our support team!')).toBeTruthy();
    await dispatch(FETCH_CASE_COMMENTS_SUCCESS({ caseComments: [{ createdAt: '2026-05-05T16:00:00Z', text: 'We are looking into it', user: { name: 'Corvanta Support', _id: 2 }, isSent: true }] }));
    await typeComment('Thanks!');
    expect(store.actions().at(-1)).toMatchObject({ type: 'ADD_CASE_COMMENT_INIT', payload: { comment: 'Thanks!' } });
    // The fetched comment and the typed one: the typed one is in the list before any answer to its
    // request.
    expect(comments()).toHaveLength(2);
    // textContent joins the texts of the child elements without spaces, which is why Y and You run
    // together.
    expect(comments()[0]!.textContent).toMatch(/^YYou.*Thanks!/);
    expect(getComputedStyle(comments()[0]!).opacity).toBe('0.3');
    // The local id is made when the comment is added, so the test reads it from the store. The
    // success action names the comment by that id, and its dimming ends.
    await dispatch(ADD_CASE_COMMENT_SUCCESS({ localId: store.store.getState().supportCases.caseComments[0]!.localId }));
    expect(getComputedStyle(comments()[0]!).opacity).not.toBe('0.3');
  });

  it('a comment whose request fails leaves the thread', async () => {
    const { store, dispatch } = await openThread();
    await dispatch(FETCH_CASE_COMMENTS_SUCCESS({ caseComments: [{ createdAt: '2026-05-05T16:00:00Z', text: 'We are looking into it', user: { name: 'Corvanta Support', _id: 2 }, isSent: true }] }));
    await typeComment('Lost one');
    expect(comments()).toHaveLength(2);
    // The error carries the local id of the typed comment, so only that one is taken out and the
    // fetched one stays.
    await dispatch(ADD_CASE_COMMENT_ERROR({ localId: store.store.getState().supportCases.caseComments[0]!.localId }));
    expect(comments()).toHaveLength(1);
    expect(screen.queryByText('Lost one')).toBeNull();
  });

  // The third value is the tab that lists the case; null marks the case that has to be reached
  // without a tab.
  it.each([
    ['a resolved case', '1002', 'RESOLVED'],
    ['a case of neither group', '1003', null],
  ])('the thread of %s takes no comments', async (_name, caseNumber, label) => {
    const { nav, dispatch } = await showCases();
    if (label) {
      await tab(label);
      await act(async () => fireEvent.click(within(screen.getByTestId(`caseCard-${caseNumber}`)).getByTestId('caseCommentsButton')));
    } else {
      // no tab lists it, so its thread is reached with the case set by hand
      const escalated = groupCasesByStatus(CASES).undefined![0]!;
      await dispatch(FETCH_CASE_COMMENTS_INIT(escalated));
      // The params are nested the way the navigators are: the cases navigator, then its list
      // stack, then the comments screen in that stack.
      await act(async () => nav.navigate(RouteNames.HELP_CENTER_CASES_NAVIGATOR, { screen: RouteNames.HELP_CENTER_CASES_NAVIGATOR_STACK, params: { screen: RouteNames.CASE_COMMENTS } }));
    }
    // Shows that the thread did open; without this the missing input below would also pass on a
    // wrong page.
    expect(screen.getByTestId('caseCommentsPage')).toBeTruthy();
    expect(screen.queryByTestId('caseCommentInput')).toBeNull();
  });

  it('re-open: disabled while empty, busy until the request ends, then the open tab is shown and checked again', async () => {
    const { store, checks, dispatch, nav } = await showCases();
    await tab('RESOLVED');
    await act(async () => fireEvent.click(screen.getByTestId('reOpenCaseButton')));
    // Looked up again at each use, so each check reads the button as it is after the latest
    // render.
    const submit = () => screen.getByTestId('submitReOpenCaseButton');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // The button compares the reason with the empty string, so three spaces enable it, and they
    // are sent as typed.
    fireEvent.change(screen.getByTestId('reOpenReason'), { target: { value: '   ' } });
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
    await act(async () => fireEvent.click(submit()));
    expect(store.actions().at(-1)).toMatchObject({ type: 'ADD_CASE_COMMENT_INIT', payload: { comment: '   ', caseNumber: '1002' } });
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // Taken while the dialog is still open, so the one further check expected below can only come
    // from the return to the list.
    const before = checks();
    // A failure ends the request just as a success does: the dialog waits for the busy state to
    // end, not for a particular outcome.
    await dispatch(ADD_CASE_COMMENT_ERROR({}));
    expect(store.actions().some((a) => a.type === 'FETCH_CASE_COMMENTS_INIT' && (a.payload as SupportCase).caseNumber === '1002')).toBe(true);
    expect(nav.getCurrentRoute()?.name).toBe(RouteNames.MY_CASES);
    expect(screen.queryByTestId('reOpenTicketModal')).toBeNull();
    expect(checks()).toBe(before + 1);
    await dispatch(CHECK_CUSTOMER_SUPPORT_SUCCESS());
    // the open tab, though the resolved one was showing
    expect(screen.getByTestId('caseCard-1001')).toBeTruthy();
  });

  it('cancelling the re-open returns to the list, which checks again; back from the list leaves the cases', async () => {
    const { checks, nav } = await showCases();
    await tab('RESOLVED');
    await act(async () => fireEvent.click(screen.getByTestId('reOpenCaseButton')));
    await act(async () => fireEvent.click(screen.getByTestId('cancelReOpenCaseButton')));
    // One check from the first focus of the list and one from the return to it. The second has had
    // no answer, so the spinner shows again.
    expect(checks()).toBe(2);
    expect(screen.getByTestId('casesLoading')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByLabelText('headerBackArrow')));
    expect(nav.getCurrentRoute()?.name).toBe(RouteNames.HELP_CENTER_CHAT);
  });
});
