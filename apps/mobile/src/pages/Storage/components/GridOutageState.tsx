/*
 * Shows the header for a power outage from texts that its parent has already formatted, and hands
 * presses back through two callbacks. It holds no state and reads no store; the two booleans
 * decide whether the empty-battery icon and the backup block appear. The backup block comes or
 * goes as a whole, with its separator, its pressable time and the estimate note.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { isDeviceTablet } from '#/platform/device';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH } from '#/theme';
import { EmptyBatteryInfoIcon } from './InfoIcon';

type GridOutageStateProps = {
  /**
   * Already in the site's zone; only the letter case changes here, so 03:05PM is drawn as 03:05pm.
   */
  serviceCodeTime: string;
  serviceCodeDate: string;
  /**
   * May contain a line break, which is kept: the page passes the equivalent of "POWERING", a
   * break, then "HOME".
   */
  formattedBatteryStatus: string;
  /**
   * The parent withholds this when the live data are not current, so a stale estimate is not
   * shown.
   */
  shouldShowTimeRemainBackup: boolean;
  /**
   * Hours and minutes without a unit. The component adds the translated word itself, so "1:05"
   * reads "1:05 hrs"; a unit in this text would appear twice.
   */
  backupTimeRemainingString: string;
  handleBackTimeRemainingPress: () => void;
  /**
   * Adds the info icon beside the status, and `handleEmptyBatterPress` is reachable only through
   * that icon.
   */
  isBatteryPowerEmpty: boolean;
  handleEmptyBatterPress: () => void;
};

/** The header while the grid is down: when it started, what the battery does, the backup time left. */
export function GridOutageState(props: GridOutageStateProps) {
  const t = useI18n();
  return (
    <View testID="gridOutageState">
      <View style={styles.icon} aria-hidden>
        <Text style={styles.bolt}>⚡</Text>
      </View>
      <Text style={styles.title}>{t('KESTRUNE_EXPERIENCING_POWER_OUTAGE')}</Text>
      <Text style={styles.label}>{t('KESTRUNE_STARTED_ON').toUpperCase()}</Text>
      <Text style={styles.start} testID="outageStart">
        {props.serviceCodeTime.toLowerCase()}
        <Text style={styles.slash}> / </Text>
        {props.serviceCodeDate.toLowerCase()}
      </Text>
      <LineStroke isFullLength={isDeviceTablet} style={styles.separator} />
      <Text style={styles.label}>{t('KESTRUNE_BATTERY_STATUS')}</Text>
      <View style={styles.row}>
        <Text style={styles.status} testID="outageBatteryStatus">{props.formattedBatteryStatus.toUpperCase()}</Text>
        {props.isBatteryPowerEmpty ? <EmptyBatteryInfoIcon onPress={props.handleEmptyBatterPress} /> : null}
      </View>
      {props.shouldShowTimeRemainBackup ? (
        <>
          <LineStroke isFullLength={isDeviceTablet} style={styles.separator} />
          <TouchableOpacity elementID="gridOutageExplanation" testID="gridOutageExplanation" onPress={props.handleBackTimeRemainingPress}>
            <Text style={styles.backup}>
              {props.backupTimeRemainingString}
              <Text style={styles.hours}>{` ${t('KESTRUNE_HOURS')}`}</Text>
            </Text>
          </TouchableOpacity>
          <Text style={styles.estimate}>{t('KESTRUNE_ESTIMATED_BACKUP')}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The icon is lifted out of the flow and above the card by the scaled 110 plus 20. The page leaves
 * a top margin based on the same 110 while the outage header shows, so the two numbers have to
 * change together or the icon loses its room.
 */
const styles = StyleSheet.create({
  icon: { position: 'absolute', top: -scaleH(110) - 20, width: 100, height: scaleH(100), alignItems: 'center', justifyContent: 'center' },
  bolt: { fontSize: 56, color: colors.orange },
  title: { color: colors.blackText, fontSize: 22, fontWeight: '700' },
  label: { color: colors.gray, fontSize: 11, fontWeight: '600', marginTop: 10 },
  start: { color: colors.blackText, fontSize: 16, fontWeight: '700', marginTop: 2 },
  slash: { color: colors.gray, fontWeight: '400' },
  separator: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  status: { color: colors.blackText, fontSize: 16, fontWeight: '700', marginTop: 2 },
  backup: { color: colors.orange, fontSize: 36, fontWeight: '700', marginTop: 8 },
  hours: { fontSize: 18 },
  estimate: { color: colors.gray, fontSize: 10, opacity: 0.8, marginTop: 2 },
});
