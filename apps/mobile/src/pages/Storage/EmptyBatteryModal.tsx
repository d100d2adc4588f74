/*
 * Renders one overlay with two faces, chosen on each render from a feature flag and the store.
 * With the flag on and a grid outage record that carries a key, it shows the remaining backup time
 * and asks to turn off appliances. In every other case it shows the plain depleted message. The
 * time is read from the storage slice in minutes and split for display.
 */
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import type { RootState } from '#/store/rootReducer';
import { SERVICE_CODE_TYPE } from '#/store/serviceCodes/types';
import { backupHoursMinutes } from '#/store/storage/rules';
import { useI18n } from '#/texts/useI18n';
import { modalStyles as styles } from './BackupTimeRemainModal';
import { BatteryPicture } from './components/Pictures';

/**
 * Selects the stored value as it is and leaves the splitting to the component: an object built in
 * here would differ by reference and re-render the modal after every store change.
 */
const selectBackupMinutes = (state: RootState) => state.storage.backupTimeRemMinutes;
// the key, not the active flag: a resolved outage shows this view too
const selectHasOutageRecord = (state: RootState) => Boolean(state.serviceCodes.items[SERVICE_CODE_TYPE.GRID_OUTAGE]?.alrtKey);

/** The battery's stored energy is depleted; during an outage, with the backup time left. */
export function EmptyBatteryModal() {
  const t = useI18n();
  const outageFlag = useFeatureFlag(FEATURE_FLAG_NAME.KESTRUNE_POWER_OUTAGE_FLAG);
  const hasOutage = useSelector(selectHasOutageRecord);
  // Read before the branch because hooks must run in the same order on every render; the plain
  // view ignores the result.
  const { hours, minutes } = backupHoursMinutes(useSelector(selectBackupMinutes));
  return (
    <OverlayModal>
      {outageFlag && hasOutage ? (
        <View style={styles.content} testID="emptyBatteryOutageView">
          <BatteryPicture level={0.35} />
          <Text style={styles.time} testID="emptyBatteryBackupTime">
            <Text>{hours}</Text>
            <Text style={{ fontWeight: '400' }}>{' hrs : '}</Text>
            <Text>{minutes}</Text>
            <Text style={{ fontWeight: '400' }}>{' mins'}</Text>
          </Text>
          <Text style={styles.title}>{t('STORED_ENERGY_ESTIMATED_BACKUP_POWER').toUpperCase()}</Text>
          <Text style={styles.body}>{t('STORED_ENERGY_DEPLETED_SLEEP_STATE')}</Text>
          <Text style={styles.body}>{t('STORED_ENERGY_DEPLETED_TURN_OFF_APPLIANCES')}</Text>
        </View>
      ) : (
        <View style={styles.content} testID="emptyBatteryView">
          <BatteryPicture level={0} />
          <Text style={styles.body}>{t('STORED_ENERGY_DEPLETED')}</Text>
        </View>
      )}
    </OverlayModal>
  );
}
