// @vitest-environment jsdom
import { NavigationContainer, createNavigationContainerRef, useIsFocused, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatContextProvider, type ChatServices } from '#/components/chat-context/ChatContextProvider';
import { analyticsRecorder } from '#/platform/analytics';
import { FeatureFlags } from '#/platform/feature-flags';
import { reachabilityControl } from '#/platform/reachability';
import { supportMessengerRecorder } from '#/platform/support-messenger';
import { item, scriptedSdk, START_RESULT } from '#/testing/scriptedChat';
import { loggedEvents } from '#/testing/analyticsEvents';
import { createTestStore } from '#/testing/createTestStore';
import { LOGIN_SUCCESS } from '#/store/auth/actions';
import { initialUserSensitiveState } from '#/store/user/reducer';
import { RouteNames } from '#/navigation/routes';
import { AGENT_TYPING_SHOWN_MS } from './ChatWrapper';
import { HelpCenterChatNavigator } from './HelpCenterChatNavigator';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Renders its name just while focused. A stack keeps covered screens mounted, so without this
 * check the test id would be found even with the chat on top, and could not show which screen the
 * owner is on.
 */
function StandIn() {
  const route = useRoute();
  return useIsFocused() ? <Text testID={`screen-${route.name}`}>{route.name}</Text> : null;
}

type Chat = ReturnType<typeof scriptedSdk>;

/** A contact center of scripted chats: each start that succeeds makes the next one. */
function contactCenter({ failStart = false } = {}) {
  // Holds just the chats whose start returned a result, oldest first, so the last entry is the
  // current one.
  const chats: Chat[] = [];
  let starts = 0;
  let refuse = failStart;
  // While set, start requests wait on this promise, which lets a test leave the screen in the
  // middle of an opening.
  let hold: Promise<void> | undefined;
  // Replaces the network and the session factory beneath the real context provider, so the
  // provider's own holding and ending of chats is tested too.
  const services: ChatServices = {
    fetch: (async () => {
      // Counted before the wait, so a start that is still held back already shows in starts().
      starts += 1;
      await hold;
      // Read after the wait, so what counts is the setting at the time of the answer, not of the
      // request.
      return refuse
        ? new Response(JSON.stringify({ message: 'down' }), { status: 502 })
        : new Response(JSON.stringify({ data: START_RESULT }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch,
    makeSession: (result) => {
      const chat = scriptedSdk();
      // A session made without a result belongs to no started chat and stays out of the list,
      // which keeps chat() pointing at a real one.
      if (result) chats.push(chat);
      return chat.session(result ? START_RESULT : null);
    },
  };
  return {
    services,
    chats,
    // A function, because the count goes on changing after this object is returned; a plain
    // property would stay at 0.
    starts: () => starts,
    refuse: (value: boolean) => void (refuse = value),
    holdStarts: (until: Promise<void>) => void (hold = until),
  };
}

/**
 * Logged names join the element type and the action, so CHAT_INIT_SUCCESS is found as
 * VIEW_CHAT_INIT_SUCCESS.
 */
const events = (name: string) => loggedEvents().filter((event) => event.name === `VIEW_${name}`);

/**
 * Mounts the chat over a profile screen and opens it, so leaving always has a screen to land on.
 * The context provider wraps the navigator, which lets a held session survive the chat screen's
 * unmounting, as the re-attach tests need.
 */
async function showChat({ signedIn = true, flags = { CASE_MANAGEMENT_FLAG: true } as Record<string, boolean>, override = null as string | null, center = contactCenter() } = {}) {
  vi.spyOn(FeatureFlags, 'evaluateBoolFlag').mockImplementation(async (key, fallback) => flags[key] ?? fallback);
  const store = createTestStore({
    groups: {},
    state: {
      userSensitive: { ...initialUserSensitiveState, auth: signedIn ? { access_token: 'token', partyId: 'P-1', uid: 'u-1' } : {}, loginOverride: override },
    },
  });
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store.store}>
      <ChatContextProvider services={center.services}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName={RouteNames.PROFILE}>
            <Stack.Screen name={RouteNames.PROFILE} component={StandIn} />
            <Stack.Screen name={RouteNames.HELP_CENTER_CHAT} component={HelpCenterChatNavigator} />
            <Stack.Screen name={RouteNames.HELP_CENTER_CASES_NAVIGATOR} component={StandIn} />
            <Stack.Screen name={RouteNames.NO_INTERNET_CONNECTION_MODAL} component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ChatContextProvider>
    </Provider>,
  );
  // Usable again later in a test to come back to the chat; the settle lets a start or re-attach
  // run to its end before anything is checked.
  const open = async () => {
    await act(async () => nav.navigate(RouteNames.HELP_CENTER_CHAT));
    await settle();
  };
  await open();
  // chat is a function because New Chat or a second start adds another entry; a saved value would
  // go on naming the first chat.
  return { store, nav, center, open, chat: () => center.chats.at(-1)! };
}

/**
 * Advancing by 0 ms moves no clock, but it runs timers already due and lets pending promises
 * resolve, all inside act so that React applies the updates.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

/**
 * The page is set before the event is emitted, because the screen ignores the event's content and
 * shows what the transcript request returns. With the order reversed the reload would read the old
 * page.
 */
async function agentSays(chat: Chat, text: string) {
  const said = item({ Content: text, DisplayName: 'Alex' });
  chat.setPage({ data: { Transcript: [said] } });
  await act(async () => chat.emit('message', said));
  await settle();
  return said;
}

beforeEach(() => {
  // Just timers and the date are faked; microtasks stay real, so promises still resolve on their
  // own between steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  analyticsRecorder.clear();
  supportMessengerRecorder.clear();
  reachabilityControl.reset();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the screen's cleanup clears its typing
  // timer on the same fake clock that created it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the help-center chat', () => {
  it('starts once online, shows messages both ways, the typing indicator for its time, and links to the cases', async () => {
    const { store, chat, nav } = await showChat();
    expect(store.actions().map((a) => a.type)).toContain('USER_ENTER_HELP_CENTER_CHAT_SCREENS');
    expect(events('CHAT_INIT_SUCCESS')).toHaveLength(1);
    expect(screen.getByTestId('end-chat-button')).toBeTruthy();
    expect(screen.getByTestId('my-cases-button')).toBeTruthy();

    await agentSays(chat(), 'Hello, see varerorure://CASES please');
    // The address in the text becomes a link labelled with its own spaces, next to those already
    // in the sentence, hence the double spaces. The agent's name follows the text.
    expect(screen.getByTestId('chatAgentMessage').textContent).toBe('Hello, see  View Cases  please~ Alex');

    fireEvent.change(screen.getByTestId('chatInput'), { target: { value: 'My panels are quiet' } });
    fireEvent.click(screen.getByTestId('chatSendButton'));
    // No reload has been triggered yet, so this finds the local copy the screen adds on sending.
    const own = screen.getAllByTestId('chatOwnMessage');
    expect(own.at(-1)!.textContent).toBe('My panels are quiet');
    expect(chat().messages).toEqual([{ contentType: 'text/plain', message: 'My panels are quiet' }]);

    await act(async () => chat().emit('typing', { ParticipantId: 'agent-1', DisplayName: 'Alex' }));
    expect(screen.getByTestId('chatTypingIndicator')).toBeTruthy();
    // a typing event while shown does not extend it
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    await act(async () => chat().emit('typing', { ParticipantId: 'agent-1', DisplayName: 'Alex' }));
    // 5000 ms have passed and this adds 10100 - 5001 = 5099, reaching 10099: still shown. The next
    // single millisecond reaches 10100 and hides it. Had the second event restarted the timer, the
    // indicator would last until 15100.
    await act(async () => void (await vi.advanceTimersByTimeAsync(AGENT_TYPING_SHOWN_MS - 5001)));
    expect(screen.queryByTestId('chatTypingIndicator')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.queryByTestId('chatTypingIndicator')).toBeNull();

    // The link inside the agent's message is pressed here, not the header button, which leads to
    // the same screen.
    await act(async () => fireEvent.click(screen.getByTestId('chatCasesLink')));
    expect(nav.getCurrentRoute()?.name).toBe(RouteNames.HELP_CENTER_CASES_NAVIGATOR);
  });

  it('sends the customer typing event at most once in 5000 ms and never for an empty input', async () => {
    const { chat } = await showChat();
    // Counts by the ending of the content type, so other events the session sends do not disturb
    // the number.
    const typed = () => chat().sent.filter((event) => event.contentType.endsWith('typing')).length;
    const type = (value: string) => fireEvent.change(screen.getByTestId('chatInput'), { target: { value } });
    type('H');
    type('He');
    expect(typed()).toBe(1);
    // Exactly 5000 ms after the first event the next one is still held back; it takes 5001 to
    // pass.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    type('Hel');
    expect(typed()).toBe(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    // The limit has passed by now, so it is the empty input that stops this one. It does not use
    // up the turn either: the text typed right after it, at the same time, is sent.
    type('');
    expect(typed()).toBe(1);
    type('Help');
    expect(typed()).toBe(2);
  });

  it('re-attaches on return with no new start, and each showing holds one set of handlers', async () => {
    const { center, chat, open, store } = await showChat();
    await agentSays(chat(), 'First answer');
    await act(async () => fireEvent.click(screen.getByLabelText('headerBackArrow')));
    expect(screen.getByTestId(`screen-${RouteNames.PROFILE}`)).toBeTruthy();
    expect(store.actions().map((a) => a.type)).toContain('USER_LEFT_HELP_CENTER_CHAT_SCREENS');

    // The last round does not go back, so the chat is on screen for the checks that follow.
    for (let visit = 0; visit < 3; visit += 1) {
      await open();
      expect(screen.getByTestId('chatAgentMessage').textContent).toContain('First answer');
      if (visit < 2) await act(async () => fireEvent.click(screen.getByLabelText('headerBackArrow')));
    }
    expect(center.starts()).toBe(1);
    // One from the start and three from re-attaching, since both log success; the single start
    // above is what shows that no new chat was opened.
    expect(events('CHAT_INIT_SUCCESS')).toHaveLength(4);
    // one agent message, one reload, however often the chat was shown
    const before = chat().transcriptRequests();
    // The chat has been shown four times by now. Handlers left behind by the three closed showings
    // would make this one message cause four transcript requests instead of one.
    await agentSays(chat(), 'Second answer');
    expect(chat().transcriptRequests() - before).toBe(1);
    expect(chat().handlerCount('delivered')).toBe(2); // the session's own and this showing's
  });

  it('when the agent ends: no end button or input, the ended panel; New Chat starts another', async () => {
    const { center, chat } = await showChat();
    // Kept aside because chat() will return the new chat after New Chat is pressed.
    const first = chat();
    await act(async () => first.emit('ended', {}));
    expect(screen.queryByTestId('end-chat-button')).toBeNull();
    expect(screen.queryByTestId('chatInput')).toBeNull();
    expect(screen.getByText('Your chat has been ended.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('new-chat-button')));
    await settle();
    expect(center.starts()).toBe(2);
    // The current chat is another object, so the second start made a new session and did not
    // reopen the ended one.
    expect(chat()).not.toBe(first);
    expect(screen.queryByTestId('chatEnded')).toBeNull();
    expect(screen.getByTestId('chatInput')).toBeTruthy();
  });

  it('the owner ends: the confirmation is busy until the end completes, then the chat is left and the holder empty', async () => {
    const { center, chat, store, open } = await showChat();
    let finish!: () => void;
    // The disconnect stays pending until the test calls finish, which opens a window in which the
    // busy state can be seen. finish is assigned when the session disconnects, so it must not be
    // called before the confirm press.
    chat().setDisconnect(() => new Promise<void>((resolve) => (finish = resolve)));
    await act(async () => fireEvent.click(screen.getByTestId('end-chat-button')));
    expect(screen.getByText('End Chat?')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('submitReOpenCaseButton')));
    expect(store.store.getState().supportCases.isEndingChat).toBe(true);
    expect(screen.getByTestId('submitReOpenCaseButton').getAttribute('aria-disabled')).toBe('true');
    await act(async () => finish());
    await settle();
    // The profile screen is on top, so the confirmation and the chat beneath it were popped
    // together.
    expect(screen.getByTestId(`screen-${RouteNames.PROFILE}`)).toBeTruthy();
    expect(store.store.getState().supportCases.isEndingChat).toBe(false);
    expect(events('CHAT_END_SESSION')).toHaveLength(1);
    // Coming back makes a second start, which could not happen if the ended session were still
    // held: the screen would re-attach to it.
    await open();
    expect(center.starts()).toBe(2);
  });

  it('offline: an empty chat, no start, the no-internet notice; online again starts', async () => {
    // Set before the screen mounts, so the very first reading is offline and no start slips
    // through.
    reachabilityControl.setReachable(false);
    const { center, nav } = await showChat();
    expect(center.starts()).toBe(0);
    expect(nav.getCurrentRoute()?.name).toBe(RouteNames.NO_INTERNET_CONNECTION_MODAL);
    // Closes the notice to show the chat beneath it. Nothing is loading and nothing has ended, so
    // the empty chat has its end button and input and no spinner.
    await act(async () => nav.goBack());
    expect(screen.getByTestId('end-chat-button')).toBeTruthy();
    expect(screen.getByTestId('chatInput')).toBeTruthy();
    expect(screen.queryByTestId('chatLoading')).toBeNull();
    // No press or new visit is needed: the change to online by itself makes the waiting screen
    // start, taking the count from 0 to 1.
    await act(async () => reachabilityControl.setReachable(true));
    await settle();
    expect(center.starts()).toBe(1);
  });

  it('a failed start leaves the chat, logs the failure and holds nothing', async () => {
    // Silences the warning that a failed start writes on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const center = contactCenter({ failStart: true });
    const { open } = await showChat({ center });
    expect(screen.getByTestId(`screen-${RouteNames.PROFILE}`)).toBeTruthy();
    expect(events('CHAT_INIT_FAIL')).toHaveLength(1);
    // From here starts succeed, so the second visit shows that the failure left neither a held
    // session nor a lasting block: two starts, of which one succeeded.
    center.refuse(false);
    await open();
    expect(center.starts()).toBe(2);
    expect(events('CHAT_INIT_SUCCESS')).toHaveLength(1);
  });

  it('a start still running when the owner leaves fills the holder once it opens, and runs no step of the closed screen', async () => {
    const center = contactCenter();
    let release!: () => void;
    // Has to be in place before showChat, because opening the chat sends the start request
    // straight away.
    center.holdStarts(new Promise<void>((resolve) => (release = resolve)));
    const { open, nav } = await showChat({ center });
    // The owner leaves while the request is still waiting; releasing it afterwards lets the
    // opening finish with no screen to report to.
    await act(async () => fireEvent.click(screen.getByLabelText('headerBackArrow')));
    await act(async () => release());
    await settle();
    expect(nav.getCurrentRoute()?.name).toBe(RouteNames.PROFILE);
    // Zero, because the closed screen skips its success step although the session did open. The
    // event comes with the return below, where the screen re-attaches with the start count still
    // at 1.
    expect(events('CHAT_INIT_SUCCESS')).toHaveLength(0);
    await open();
    expect(center.starts()).toBe(1);
    expect(events('CHAT_INIT_SUCCESS')).toHaveLength(1);
  });

  it('a change of the signed-in party ends the held chat', async () => {
    const { center, chat, store, open } = await showChat();
    let disconnected = 0;
    // Counts the disconnects, so the test can tell one end from none or from a repeated one.
    chat().setDisconnect(async () => void (disconnected += 1));
    await act(async () => fireEvent.click(screen.getByLabelText('headerBackArrow')));
    // The party goes from P-1 to P-2 while the chat is off screen, so the end must come from the
    // provider and not from the chat screen.
    await act(async () => void store.store.dispatch(LOGIN_SUCCESS({ access_token: 'token-2', partyId: 'P-2' })));
    await settle();
    expect(disconnected).toBe(1);
    await open();
    // The new party gets a start of its own instead of the previous party's conversation.
    expect(center.starts()).toBe(2);
  });

  it('signed out: the device is registered as a visitor and there is no cases button even with the flag', async () => {
    // The cases flag is on by default in showChat, so being signed out is the one reason for the
    // missing button.
    await showChat({ signedIn: false });
    expect(supportMessengerRecorder.calls.map((c) => c.method)).toEqual(['loginUserWithUserAttributes', 'logEvent']);
    expect(supportMessengerRecorder.calls[1]!.args[0]).toBe('not_logged_in_vaRerorure_mobile');
    expect(screen.queryByTestId('my-cases-button')).toBeNull();
  });

  it('an admin viewing another owner asks for the owner after each new session', async () => {
    // The override P-9 differs from the signed-in party P-1. One session is made here, so one
    // request for the owner is expected.
    const { store } = await showChat({ override: 'P-9' });
    expect(store.actions().filter((a) => a.type === 'FETCH_OKTA_USER_INIT')).toHaveLength(1);
  });
});
