/*
 * Runs the support chat screen: once the phone is online it opens a new session or re-attaches to
 * the one held in the chat context, so a chat can outlive the screen that started it. Message and
 * receipt events lead to a reload of the transcript, which replaces the list given to ChatWidget,
 * while typing and disconnect events set their own state. Handlers registered on the session keep
 * the closure of the render that made them, so what they must read fresh lives in refs. Ending
 * goes through a confirmation screen that receives confirmEndChat as a route param.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { useChat } from '#/components/chat-context/useChat';
import { describeStartFailure } from '#/store/supportChat/chat/start';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { useNetInfo } from '#/platform/reachability';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import type { ChatSession } from '#/store/supportChat/chat/ChatSession';
import { CUSTOMER_USER, filterIncomingMessages, type ChatMessage } from '#/store/supportChat/chat/messages';
import { CONTACT_STATUS, type TypingParticipant } from '#/store/supportChat/chat/model';
import { MESSAGE_CONTENT_TYPE } from '#/platform/contact-chat';
import type { RootState } from '#/store/sliceReducers';
import { FETCH_OKTA_USER_INIT, SET_ENDING_CHAT } from '#/store/supportCases/actions';
import { colors } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { HelpCenterChatScreenProps } from '#/navigation/types';
import { ChatEnded } from './ChatEnded';
import { ChatWidget } from './ChatWidget';
import { styles } from './ChatWrapper.styles';

/**
 * Counted from the typing event that turned the indicator on, not from the latest one.
 */
export const AGENT_TYPING_SHOWN_MS = 10100;
const SCREEN = RouteNames.HELP_CENTER_CHAT_SCREEN;

type Navigation = HelpCenterChatScreenProps<typeof RouteNames.HELP_CENTER_CHAT_NAVIGATOR>['navigation'];
export type ChatWrapperProps = { navigation: Navigation; isLoggedIn: boolean };

const log = (actionType: ACTION_TYPE) =>
  void Analytics.logEvent({ screen: SCREEN, elementID: SCREEN, elementType: ELEMENT_TYPE.VIEW, actionType });

/**
 * Reduced to a boolean, so swapping one override for another does not render the screen again.
 */
const selectHasOverride = (state: RootState) => Boolean(state.userSensitive.loginOverride);
const selectInBackground = (state: RootState) => state.app.isAppInBackground;

/** The help-center chat screen: starts or re-attaches to the held chat and shows its messages. */
export function ChatWrapper({ navigation, isLoggedIn }: ChatWrapperProps) {
  const t = useI18n();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const { providedChatSession, setProvidedChatSession, createNewSession } = useChat();
  const caseManagement = useFeatureFlag(FEATURE_FLAG_NAME.CASE_MANAGEMENT_FLAG);
  const hasOverride = useSelector(selectHasOverride);
  const inBackground = useSelector(selectInBackground);
  const net = useNetInfo();
  // Three outcomes matter: true may start the chat, false brings the notice, and undefined, while
  // reachability is still unknown, does neither.
  const online = net.isInternetReachable === null ? undefined : net.isConnected && net.isInternetReachable;

  const [loading, setLoading] = useState(false);
  const [connected, setConnected] = useState(false);
  const [startAttempted, setStartAttempted] = useState(false);
  const [ended, setEnded] = useState(false);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [isTyping, setIsTyping] = useState(false);

  // Read by callbacks that finish after the screen may have closed; a state value would be frozen
  // at the render that created them.
  const shown = useRef(true);
  // Mirrors isTyping for onTyping, which is registered once per subscription and would otherwise
  // keep seeing the old state.
  const typingOn = useRef(false);
  const typingTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // this showing's own handlers on the held session; removed when it closes or subscribes anew
  const removers = useRef<(() => void)[]>([]);
  // Emptying the list after the removal makes a second call harmless, which matters because both
  // subscribe and the unmount cleanup call it.
  const unsubscribe = () => {
    removers.current.forEach((remove) => remove());
    removers.current = [];
  };

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect on the same component,
    // as Strict Mode does in development; the initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
      unsubscribe();
      clearTimeout(typingTimer.current);
    };
  }, []);

  // the chat's own stack holds the confirmation over this screen: leaving pops them both
  const goBack = useCallback(() => (navigation.getParent() ?? navigation).goBack(), [navigation]);

  // A layout effect puts the header in place before the screen is painted. Without the cases
  // button an empty view with the same style keeps the width on the right.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackArrow elementID="chat-widget-back-button" onPress={goBack} />,
      headerRight: () =>
        caseManagement && isLoggedIn ? (
          <TouchableOpacity elementID="my-cases-button" testID="my-cases-button" style={styles.headerButton} onPress={() => navigation.navigate(RouteNames.HELP_CENTER_CASES_NAVIGATOR)}>
            <Text style={styles.headerButtonText}>{t('MY_CASES')}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.headerButton} />
        ),
    });
  }, [navigation, goBack, caseManagement, isLoggedIn, t]);

  // While the app is in the background nothing is shown; inBackground is a dependency, so coming
  // back while still offline runs this again and opens the notice then.
  useEffect(() => {
    if (online === false && !inBackground) navigation.navigate(RouteNames.NO_INTERNET_CONNECTION_MODAL);
  }, [online, inBackground, navigation]);

  // An empty list hides the indicator at once. Otherwise the first event shows it and starts the
  // timer, and events that arrive while it is shown are ignored: with events at 0 and 5000 ms it
  // still goes at 10100 ms.
  const onTyping = (list: TypingParticipant[]) => {
    if (!shown.current) return;
    if (list.length === 0) {
      typingOn.current = false;
      clearTimeout(typingTimer.current);
      setIsTyping(false);
      return;
    }
    if (typingOn.current) return;
    typingOn.current = true;
    setIsTyping(true);
    clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(() => {
      typingOn.current = false;
      setIsTyping(false);
    }, AGENT_TYPING_SHOWN_MS);
  };

  // Dropping the earlier handlers first keeps one set per showing; a leftover set would request
  // the transcript again for the same event.
  const subscribe = (session: ChatSession) => {
    unsubscribe();
    // The event's own payload is ignored and the transcript is read again, so messages and
    // receipts share one path. A failed, missing or empty page leaves the shown messages as they
    // are.
    const reload = () => {
      void session.loadPreviousTranscript().then(
        (page) => {
          if (shown.current && page && page.length > 0) setMessages(filterIncomingMessages(page));
        },
        () => undefined,
      );
    };
    removers.current = [
      session.onIncoming(reload),
      session.onOutgoing(reload),
      session.onTyping(onTyping),
      session.client.onDeliveredReceipt(reload),
      session.client.onReadReceipt(reload),
      session.onChatDisconnected(() => shown.current && setEnded(true)),
    ];
  };

  const succeeded = () => {
    setLoading(false);
    setConnected(true);
    log(ACTION_TYPE.CHAT_INIT_SUCCESS);
  };
  // Leaves startAttempted true while connected goes false, so the start effect does not try again
  // on a screen that is closing. The next visit mounts a new screen with fresh state.
  const failed = (error: unknown) => {
    // a start's failure is logged by its kind only, never its tokens
    console.warn('Chat could not start', error instanceof Error ? error.message : describeStartFailure(error));
    setConnected(false);
    setLoading(false);
    goBack();
    log(ACTION_TYPE.CHAT_INIT_FAIL);
  };

  // Both flags are set before the first await, so a render during the opening finds the effect's
  // guard closed and cannot start a second chat.
  const start = () => {
    setStartAttempted(true);
    setLoading(true);
    void (async () => {
      // a screen closed meanwhile runs none of its steps; only a good opening is still held
      const session = await createNewSession((failure) => shown.current && failed(failure));
      if (hasOverride) dispatch(FETCH_OKTA_USER_INIT());
      try {
        await session.openChatSession();
      } catch (error) {
        if (shown.current) failed(error);
        return;
      }
      if (shown.current) succeeded();
      // Runs even when the screen has closed, so a chat that opened late is there to re-attach to
      // on the next visit. On an open screen startAttempted is already true, so holding the
      // session does not set off reattach.
      setProvidedChatSession(session);
      if (shown.current) subscribe(session);
    })();
  };

  // Fills the screen from the transcript the session already has, without a request. The ended
  // status is checked by hand because a disconnect that happened while no screen was subscribed
  // will not be announced to these handlers. Success is logged here too, so the event counts
  // showings rather than starts.
  const reattach = (session: ChatSession) => {
    succeeded();
    setMessages(filterIncomingMessages(session.transcript));
    subscribe(session);
    if (session.contactStatus === CONTACT_STATUS.ENDED) setEnded(true);
  };

  useEffect(() => {
    // Any one of these stops the step: not known to be online, an opening under way, already
    // attached, or an attempt already made by this showing.
    if (online !== true || loading || connected || startAttempted) return;
    // reachability is the outside system this answers: the phone coming online starts the chat
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (providedChatSession) reattach(providedChatSession);
    else start();
    // the steps read the render they ran in; only these changes may start or re-attach
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online, loading, connected, startAttempted, providedChatSession]);

  // Shows the text at once by adding a local copy, marked neither sent nor received, to the held
  // transcript. That copy stands until the next reload replaces the whole list with the
  // transcript's version.
  const handleSendMessage = (text: string) => {
    const own: ChatMessage = {
      _id: globalThis.crypto.randomUUID(),
      text,
      createdAt: new Date().toISOString(),
      system: false,
      sent: false,
      received: false,
      user: CUSTOMER_USER,
      quickReplies: null,
    };
    setMessages([...filterIncomingMessages(providedChatSession?.transcript ?? []), own]);
    if (providedChatSession) void providedChatSession.client.sendMessage({ data: text, type: MESSAGE_CONTENT_TYPE.TEXT_PLAIN }).catch(() => undefined);
  };

  const sendTypingEvent = () => {
    if (providedChatSession) void providedChatSession.client.sendTypingEvent().catch(() => undefined);
  };

  // Handed to the confirmation screen, whose button is busy while the ending mark is set. The mark
  // goes up before endChat and comes down on both outcomes; after a failure nothing is popped, so
  // the owner can press again or cancel.
  const confirmEndChat = () => {
    const session = providedChatSession;
    if (!session) return;
    dispatch(SET_ENDING_CHAT(true));
    session
      .endChat(() => {
        setProvidedChatSession(undefined);
        goBack();
        log(ACTION_TYPE.CHAT_END_SESSION);
        dispatch(SET_ENDING_CHAT(false));
      })
      .catch(() => dispatch(SET_ENDING_CHAT(false)));
  };

  // connected and startAttempted are still true from the previous chat, so clearing the held
  // session does not trigger the start effect; the direct call to start is what opens the new one.
  // Clearing ended takes the panel away while the spinner shows.
  const newChat = () => {
    setMessages([]);
    setLoading(true);
    setEnded(false);
    start();
    setProvidedChatSession(undefined);
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="helpCenterChatScreen">
      {loading ? (
        <ActivityIndicator size="small" color={colors.gray} style={styles.spinner} testID="chatLoading" accessibilityLabel="Loading" />
      ) : (
        <>
          {ended ? (
            <View style={styles.endButtonSpace} />
          ) : (
            <TouchableOpacity
              elementID="end-chat-button"
              testID="end-chat-button"
              accessibilityLabel={t('END_CHAT')}
              style={styles.endButton}
              onPress={() => navigation.navigate(RouteNames.HELP_CENTER_CHAT_CLOSE_MODAL, { confirmEndChat })}
            >
              <Text style={styles.endButtonText}>{t('END_CHAT')}</Text>
            </TouchableOpacity>
          )}
          {connected && !ended && !messages.some((message) => message.user._id !== CUSTOMER_USER._id) ? (
            <Text style={styles.waiting} testID="chatWaitingForAgent" accessibilityLiveRegion="polite">
              {t('CHAT_WAITING_FOR_AGENT')}
            </Text>
          ) : null}
          <ChatWidget
            messages={messages}
            handleSendMessage={handleSendMessage}
            renderInputToolbar={!ended}
            isTyping={isTyping}
            sendTypingEvent={sendTypingEvent}
            navigation={navigation}
          />
        </>
      )}
      {ended ? <ChatEnded onPress={newChat} /> : null}
    </View>
  );
}
