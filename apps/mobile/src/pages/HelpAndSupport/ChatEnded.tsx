/*
 * Closes off a finished chat with a picture, a notice and a button. Starting the new chat is left
 * to the parent through onPress; the component's own part is to clear the ending flag in the store
 * when it appears.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { SET_ENDING_CHAT } from '#/store/supportCases/actions';
import { colors } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import { styles } from './ChatWrapper.styles';

/**
 * Decoration, hidden from screen readers because the notice below carries the meaning. Later
 * shapes paint over earlier ones, so the tick has to come last.
 */
function EndedArt() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" aria-hidden>
      <Circle cx={32} cy={32} r={30} fill={colors.blueSoft} />
      <Path d="M16 20h32a3 3 0 0 1 3 3v16a3 3 0 0 1-3 3H28l-9 7v-7h-3a3 3 0 0 1-3-3V23a3 3 0 0 1 3-3z" fill={colors.blue} />
      <Path d="M25 31l5 5 9-10" stroke={colors.white} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Shown under the list once a chat has ended, with the way to a new one. */
export function ChatEnded({ onPress }: { onPress: () => void }) {
  const t = useI18n();
  const dispatch = useDispatch();
  // Dispatched in an effect because a store update during render is not allowed. void discards the
  // dispatched action, which React would otherwise take for the effect's cleanup.
  useEffect(() => void dispatch(SET_ENDING_CHAT(false)), [dispatch]);
  return (
    <View style={styles.ended} testID="chatEnded">
      <EndedArt />
      <Text style={styles.endedText}>{t('CHAT_ENDED')}</Text>
      <View accessibilityLabel={t('NEW_CHAT')}>
        <AsyncButton text={t('NEW_CHAT')} elementID="new-chat-button" testID="new-chat-button" style={styles.newChat} onPress={onPress} />
      </View>
    </View>
  );
}
