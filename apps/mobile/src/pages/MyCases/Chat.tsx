/*
 * Shows a comment thread above an optional input line. The messages belong to the parent; only the
 * text being typed is state here, and submitting clears it and hands it over. Day labels are
 * worked out for the whole thread at once and matched to the comments by index.
 */
import { useRef, useState, type ComponentType } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { toDeviceTimezone } from '#/store/dynamicVpp/time';
import type { CaseComment } from '#/store/supportCases/cases';
import { colors } from '#/theme';
import { dayLabelFlags, dayLabelOf } from './dayLabels';
import { styles } from './MyCases.styles';

export type ChatProps = {
  /**
   * Expected newest first: the list is inverted, so index 0 sits at the bottom.
   */
  messages?: CaseComment[];
  onSubmitEditing: (text: string) => void;
  placeholderText?: string;
  /**
   * Replaces the input line with an empty spacer view; the thread itself stays readable.
   */
  disabled?: boolean;
  ComponentWhenEmpty?: ComponentType;
  style?: StyleProp<ViewStyle>;
};

/**
 * Takes the list's place in an empty thread when the caller gives no component of its own.
 */
const Filler = () => <View style={styles.flex} />;
/**
 * Comments by the user with this id get the "own" row, avatar and bubble styles; any other id gets
 * the support ones.
 */
const OWNER_ID = 1;

/**
 * The label flag comes from Chat, as a single comment cannot see its neighbours' dates. A comment
 * not marked isSent gets the pending style.
 */
function Comment({ comment, label }: { comment: CaseComment; label: boolean }) {
  const own = comment.user._id === OWNER_ID;
  // An invalid time leaves only the time blank; the comment is still shown.
  const time = toDeviceTimezone(comment.createdAt);
  return (
    <View testID="caseComment" style={[styles.comment, !comment.isSent && styles.pending]}>
      <View style={[styles.commentRow, own && styles.commentRowOwn]}>
        <View style={[styles.avatar, own ? styles.avatarOwn : styles.avatarSupport]}>
          <Text style={styles.avatarText}>{comment.user.name.charAt(0)}</Text>
        </View>
        <View style={[styles.commentBody, own && styles.commentBodyOwn]}>
          <View style={[styles.commentHeader, own && styles.commentRowOwn]}>
            <Text style={styles.commentName}>{comment.user.name}</Text>
            <Text style={styles.commentTime}>{time.isValid ? time.toFormat('h:mm a', { locale: 'en-US' }) : ''}</Text>
          </View>
          <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleSupport]}>
            <Text style={styles.bubbleText}>{comment.text}</Text>
          </View>
        </View>
      </View>
      {label ? (
        <Text style={styles.dayLabel} testID="caseCommentDay">
          {dayLabelOf(comment.createdAt)}
        </Text>
      ) : null}
    </View>
  );
}

/** A case's comment thread, newest at the bottom, with an input line unless disabled. */
export function Chat({ messages = [], onSubmitEditing, placeholderText = '', disabled = false, ComponentWhenEmpty = Filler, style }: ChatProps) {
  const [text, setText] = useState('');
  // Used to jump to offset 0, the bottom end of an inverted list, whenever the content size
  // changes, so that a newly added comment comes into view.
  const list = useRef<FlatList<CaseComment>>(null);
  const headerHeight = useHeaderHeight();
  // Holds one flag per message at the same index; a missing flag reads as false.
  const labels = dayLabelFlags(messages);
  const submit = () => {
    // Keeps the typed text for the callback, since the field is cleared first. The input does not
    // blur on submit, so the keyboard stays up for the next comment.
    const typed = text;
    setText('');
    onSubmitEditing(typed);
  };
  // Padding for the keyboard is applied on iOS only, offset by the header's height. List keys use
  // localId when there is one, else the creation time plus the index, so two comments with neither
  // id nor time still differ, as "-0" and "-1".
  return (
    <KeyboardAvoidingView style={[styles.flex, style]} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={headerHeight}>
      {messages.length === 0 ? (
        <ComponentWhenEmpty />
      ) : (
        <FlatList
          ref={list}
          inverted
          data={messages}
          keyExtractor={(comment, index) => comment.localId ?? `${comment.createdAt ?? ''}-${index}`}
          renderItem={({ item, index }) => <Comment comment={item} label={labels[index] ?? false} />}
          onContentSizeChange={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
          contentContainerStyle={styles.thread}
        />
      )}
      {disabled ? (
        <View style={styles.inputSpace} />
      ) : (
        <View style={styles.inputLine}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={placeholderText}
            placeholderTextColor={colors.grayLabel}
            returnKeyType="send"
            onSubmitEditing={submit}
            blurOnSubmit={false}
            accessibilityLabel={placeholderText}
            testID="caseCommentInput"
          />
        </View>
      )}
    </KeyboardAvoidingView>
  );
}
