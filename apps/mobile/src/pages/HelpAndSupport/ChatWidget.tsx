/*
 * Draws a chat from its props and keeps no messages of its own: typed text and quick replies both
 * leave through handleSendMessage and appear once the parent passes them back in the messages.
 * Local state is the draft and the time of the last typing event. Bubble picks the layout of each
 * message, and MessageText turns the cases address inside a text into a tappable link.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Text, TextInput, View } from 'react-native';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { CUSTOMER_USER, type ChatMessage } from '#/store/supportChat/chat/messages';
import { colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { styles } from './ChatWidget.styles';

/**
 * Minimum spacing of typing events in milliseconds, so that fast typing does not send one per
 * keystroke.
 */
export const CUSTOMER_TYPING_EVERY_MS = 5000;
/**
 * Acts as a marker within message text rather than an address to open: the text is cut at each
 * exact match and a tap navigates inside the app.
 */
export const CASES_LINK = 'varerorure://CASES';
const CASES_LINK_TEXT = ' View Cases ';

/**
 * Messages must come oldest first and with unique _id values, since the list keeps their order and
 * uses _id as key. isTyping is about the agent, sendTypingEvent about the customer. Turning
 * renderInputToolbar off hides the input but keeps the draft, which lives in the widget's state.
 */
export type ChatWidgetProps = {
  messages: ChatMessage[];
  handleSendMessage: (text: string) => void;
  renderInputToolbar: boolean;
  isTyping: boolean;
  sendTypingEvent: () => void;
  navigation: { navigate(route: typeof RouteNames.HELP_CENTER_CASES_NAVIGATOR): void };
};

/** A message text as plain text; the one link it may hold is the cases link. */
function MessageText({ text, own, onCases }: { text: string; own: boolean; onCases: () => void }) {
  // Splitting gives one piece more than there are links, so a link goes before each piece except
  // the first. A text of "See ", the address and " now" becomes two pieces with the link between
  // them; a text without the address stays one piece.
  const pieces = text.split(CASES_LINK);
  return (
    <Text style={[styles.text, own && styles.ownText]}>
      {pieces.map((piece, index) => (
        <Text key={index}>
          {index > 0 ? (
            <Text style={styles.link} accessibilityRole="link" onPress={onCases} testID="chatCasesLink">
              {CASES_LINK_TEXT}
            </Text>
          ) : null}
          {piece}
        </Text>
      ))}
    </Text>
  );
}

function Bubble({ message, onCases, onQuickReply }: { message: ChatMessage; onCases: () => void; onQuickReply: (value: string) => void }) {
  // Decided before the sender is looked at, so a system message gets no avatar, name or quick
  // replies.
  if (message.system) {
    return (
      <View style={styles.systemRow} testID="chatSystemMessage">
        <Text style={styles.systemText}>{message.text}</Text>
      </View>
    );
  }
  // Any sender other than the customer's fixed id counts as the other side and gets the avatar
  // and, if present, the name.
  const own = message.user._id === CUSTOMER_USER._id;
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.otherRow]} testID={own ? 'chatOwnMessage' : 'chatAgentMessage'}>
      {own ? null : <Image source={{ uri: message.user.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />}
      <View style={styles.column}>
        <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
          <MessageText text={message.text} own={own} onCases={onCases} />
          {!own && message.user.name ? <Text style={styles.name}>{`~ ${message.user.name}`}</Text> : null}
        </View>
        {message.quickReplies?.values.length ? (
          <View style={styles.quickReplies}>
            {message.quickReplies.values.map((reply, index) => (
              <TouchableOpacity key={`${reply.value}-${index}`} elementID="chatQuickReply" testID={`chatQuickReply-${index}`} style={styles.quickReply} onPress={() => onQuickReply(reply.value)}>
                <Text style={styles.quickReplyText}>{reply.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The chat's message list, oldest at the top, with the typing indicator and the input bar. */
export function ChatWidget({ messages, handleSendMessage, renderInputToolbar, isTyping, sendTypingEvent, navigation }: ChatWidgetProps) {
  const [text, setText] = useState('');
  // A ref, because recording the time must not cause a render. Undefined means nothing was sent
  // yet, so the first keystroke reports at once.
  const lastTypingSent = useRef<number | undefined>(undefined);
  const list = useRef<FlatList<ChatMessage>>(null);
  const openCases = () => navigation.navigate(RouteNames.HELP_CENTER_CASES_NAVIGATOR);

  const changeText = (next: string) => {
    setText(next);
    const now = Date.now();
    // Emptying the field does not count as typing. After an event at 0 ms, a change at 3000 or at
    // exactly 5000 sends nothing, and one at 5001 sends the next.
    if (next !== '' && (lastTypingSent.current === undefined || now - lastTypingSent.current > CUSTOMER_TYPING_EVERY_MS)) {
      sendTypingEvent();
      lastTypingSent.current = now;
    }
  };
  const send = () => {
    Keyboard.dismiss();
    handleSendMessage(text);
    setText('');
  };
  // Sends the reply's value, which may differ from the title on the button, and leaves the draft
  // alone, so a half-typed message survives the tap.
  const quickReply = (value: string) => {
    Keyboard.dismiss();
    handleSendMessage(value);
  };

  // The content size changes when a message arrives or the typing footer appears, so scrolling
  // from that callback keeps the newest line in view after layout. Send is disabled while the
  // draft is empty.
  return (
    <View style={styles.widget} testID="chatWidget">
      <FlatList
        ref={list}
        data={messages}
        keyExtractor={(message) => message._id}
        renderItem={({ item }) => <Bubble message={item} onCases={openCases} onQuickReply={quickReply} />}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          isTyping ? (
            <View style={[styles.row, styles.otherRow]} testID="chatTypingIndicator" accessibilityLabel="Agent is typing">
              <View style={[styles.bubble, styles.otherBubble, styles.typing]}>
                {[0, 1, 2].map((dot) => (
                  <View key={dot} style={styles.typingDot} />
                ))}
              </View>
            </View>
          ) : undefined
        }
      />
      {renderInputToolbar ? (
        <View style={styles.toolbar}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={changeText}
            placeholder="Type a message..."
            placeholderTextColor={colors.grayLabel}
            accessibilityLabel="Message"
            testID="chatInput"
            onSubmitEditing={send}
            returnKeyType="send"
          />
          <TouchableOpacity elementID="chatSendButton" testID="chatSendButton" accessibilityLabel="Send" disabled={text === ''} onPress={send} style={styles.send}>
            <Text style={[styles.sendText, text === '' && styles.sendDisabled]}>Send</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}
