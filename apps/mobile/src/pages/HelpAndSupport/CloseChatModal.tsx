/*
 * Asks for confirmation before a chat ends and holds no ending logic itself: the confirm button
 * calls the function that the chat screen passed in the route params. Its busy state comes from
 * the store, where that same function sets and clears it. Cancel pops just this screen and leaves
 * the chat running.
 */
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import type { RootState } from '#/store/sliceReducers';
import { useI18n } from '#/texts/useI18n';
import type { RouteNames } from '#/navigation/routes';
import type { HelpCenterChatScreenProps } from '#/navigation/types';
import { styles } from './ChatWrapper.styles';

const selectIsEndingChat = (state: RootState) => state.supportCases.isEndingChat;

/** Asks before the chat is ended. */
export function CloseChatModal({ navigation, route }: HelpCenterChatScreenProps<typeof RouteNames.HELP_CENTER_CHAT_CLOSE_MODAL>) {
  const t = useI18n();
  // While true, the confirm button is both loading and disabled, so a second press cannot begin
  // another end. It drops back to false if the end fails, and the button works again.
  const isEndingChat = useSelector(selectIsEndingChat);
  return (
    <OverlayModal hideCloseButton>
      <View testID="closeChatModal">
        <Text style={styles.modalTitle} accessibilityRole="header">{`${t('END_CHAT')}?`}</Text>
        <Text style={styles.modalText}>{t('END_CHAT_DESC')}</Text>
        <View style={styles.modalButtons}>
          <AsyncButton text={t('CANCEL')} inverse elementID="cancelReOpenCaseButton" testID="cancelReOpenCaseButton" style={styles.modalButton} textStyle={styles.modalButtonText} onPress={() => navigation.goBack()} />
          <AsyncButton
            text={t('YES_END_CHAT')}
            elementID="submitReOpenCaseButton"
            testID="submitReOpenCaseButton"
            style={styles.modalButton} textStyle={styles.modalButtonText}
            isLoading={isEndingChat}
            disabled={isEndingChat}
            onPress={() => route.params.confirmEndChat()}
          />
        </View>
      </View>
    </OverlayModal>
  );
}
