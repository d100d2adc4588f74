/*
 * Lays out the chat screen and, through the modal entries, the confirmation shown before a chat is
 * ended, so a change here can touch both screens.
 */
import { StyleSheet } from 'react-native';
import { colors, scaleH } from '#/theme';

/**
 * The end button and endButtonSpace share a height of 40: the empty space replaces the button once
 * the chat has ended, and equal heights keep the messages below from jumping. Change the two
 * together.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 24 },
  headerButton: { minWidth: 80, paddingHorizontal: 12, alignItems: 'flex-end' },
  headerButtonText: { color: colors.ocean, fontSize: 15, fontWeight: '600' },
  endButton: { alignSelf: 'flex-end', height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  waiting: { fontSize: 13, color: colors.grayText, textAlign: 'center', marginHorizontal: 24, marginVertical: 8 },
  endButtonSpace: { height: 40 },
  endButtonText: { color: colors.orangeDark, fontSize: 15, fontWeight: '600' },
  ended: { alignItems: 'center', paddingVertical: scaleH(16), borderTopWidth: 1, borderTopColor: colors.grayLight },
  endedText: { fontSize: 16, color: colors.blackText, marginVertical: 10 },
  newChat: { minWidth: 160 },
  modalTitle: { fontSize: 20, fontWeight: '700', color: colors.blackText, textAlign: 'center', marginBottom: 12 },
  modalText: { fontSize: 15, color: colors.grayText, textAlign: 'center', marginBottom: 20 },
  modalButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  modalButton: { flex: 1, marginHorizontal: 6 },
  modalButtonText: { fontSize: 14, letterSpacing: 1 },
});
