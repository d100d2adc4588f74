/*
 * Explains the estimated backup time in a modal that reads its figure from the store. The minutes
 * pass through backupHoursMinutes and are shown as hours and minutes between translated unit
 * names. As the value is selected and not passed in, the open modal is redrawn when the store's
 * estimate changes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import type { RootState } from '#/store/rootReducer';
import { backupHoursMinutes } from '#/store/storage/rules';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { ClockPicture } from './components/Pictures';

const selectBackupMinutes = (state: RootState) => state.storage.backupTimeRemMinutes;

/** What the estimated backup time during an outage means; it follows each live point. */
export function BackupTimeRemainModal() {
  const t = useI18n();
  // The split happens after the selection, so the selector returns the plain stored value and a
  // store update that leaves it equal causes no new render.
  const { hours, minutes } = backupHoursMinutes(useSelector(selectBackupMinutes));
  return (
    <OverlayModal>
      <View style={styles.content} testID="backupTimeRemainModal">
        <ClockPicture />
        <Text style={styles.time} testID="backupTimeValue">
          {`${hours} ${t('KESTRUNE_HOURS').toLowerCase()} : ${minutes} ${t('KESTRUNE_MINS').toLowerCase()}`}
        </Text>
        <Text style={styles.title}>{t('KESTRUNE_ESTIMATED_BACKUP_POWER').toUpperCase()}</Text>
        <Text style={styles.body}>{t('KESTRUNE_ESTIMATED_BACKUP_POWER_DETAILS')}</Text>
        <Text style={styles.body}>{t('KESTRUNE_ESTIMATED_BACKUP_POWER_PLEASE')}</Text>
      </View>
    </OverlayModal>
  );
}

/**
 * Exported for use outside this modal as well, so a change here can reach other screens.
 */
export const modalStyles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  time: { color: colors.blackText, fontSize: 26, fontWeight: '700', marginTop: 8, textAlign: 'center' },
  title: { color: colors.blackText, fontSize: 14, fontWeight: '700', marginTop: 6, textAlign: 'center' },
  body: { color: colors.grayText, fontSize: 14, marginTop: 12, textAlign: 'center' },
});
/**
 * The component above may use this name although it is assigned further down: it reads it when it
 * renders, after the whole module has run.
 */
const styles = modalStyles;
