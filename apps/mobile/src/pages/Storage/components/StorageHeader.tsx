/*
 * Shows the battery's status and, once the system may operate, its mode, an Edit button and a
 * reserve block that depends on the mode. StorageHeader works out whether the reserve has an end
 * and uses that answer twice: for an analytics event and, together with the extended reserve flag,
 * for the infinity display. ReserveBlock then chooses between that display, the days and hours
 * left, and a charge percentage. The component changes no battery setting; both presses go to the
 * caller's functions.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineStroke, VerticalLineStroke } from '#/components/line-stroke/LineStroke';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { OPERATION_MODE, type FormattedDuration } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleW } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { isReserveWithoutEnd, reservedPercent } from '../storageRules';
import { EmptyBatteryInfoIcon } from './InfoIcon';

type StorageHeaderProps = {
  /**
   * A text key as well as the mode: it is translated for the mode line and compared with
   * OPERATION_MODE in ReserveBlock.
   */
  mode: string;
  statusText: string;
  /**
   * May be missing: the reserve block then keeps its day and hour labels with empty counts above
   * them.
   */
  backupTimeLeft?: FormattedDuration;
  chargeReserved?: number;
  onPress?: () => void;
  isEssActive?: boolean;
  isBatteryPowerEmpty?: boolean;
  handleEmptyBatterPress?: () => void;
};

/**
 * The default for both callbacks, so a header rendered without them can still be tapped and does
 * nothing.
 */
const noop = () => {};
/**
 * Spread into both separators: a tablet gets a fixed length of 200, while on a phone the empty
 * object leaves LineStroke its own default.
 */
const SEPARATOR = isDeviceTablet ? { length: 200 } : {};

/** The normal header: the battery's status, its mode with Edit, and what it keeps in reserve. */
export function StorageHeader({
  mode,
  statusText,
  backupTimeLeft,
  chargeReserved = 0,
  onPress = noop,
  isEssActive = true,
  isBatteryPowerEmpty = false,
  handleEmptyBatterPress = noop,
}: StorageHeaderProps) {
  const t = useI18n();
  const extendedReserve = useFeatureFlag(FEATURE_FLAG_NAME.EXTENDED_RESERVE_MODE_FLAG);
  // Computed once, so that the log and the display follow the same answer for the same backup
  // time.
  const withoutEnd = isReserveWithoutEnd(backupTimeLeft);
  useInfiniteReserveEvent(withoutEnd);

  // While the system is not active, the waiting text replaces the status in a row of 55% width,
  // and everything from the mode down is left out, Edit included. The empty-battery icon depends
  // on its own prop and can appear in both cases.
  return (
    <View>
      <View style={[styles.row, !isEssActive && styles.narrow]}>
        <View style={styles.flex}>
          <Text style={styles.label}>{`${t('BATTERY_STATUS')}:`.toUpperCase()}</Text>
          <View style={styles.row}>
            <Text style={styles.value} testID="batteryStatusValue">
              {isEssActive ? statusText.toUpperCase() : `${t('WAITING_PERMISSION')} ${t('TO_OPERATE_UTILITY')}`.toUpperCase()}
            </Text>
            {isBatteryPowerEmpty ? <EmptyBatteryInfoIcon onPress={handleEmptyBatterPress} /> : null}
          </View>
        </View>
      </View>
      {isEssActive ? (
        <>
          <Text style={[styles.label, styles.gap]}>{`${t('BATTERY_MODE')}:`.toUpperCase()}</Text>
          <Text style={styles.value} testID="batteryModeValue">{t(mode).toUpperCase()}</Text>
          <TouchableOpacity elementID="storageEditMode" testID="storageEditMode" onPress={onPress} style={styles.edit}>
            <Text style={styles.editText} testID="EDIT" accessibilityLabel={t('EDIT')}>{t('EDIT').toUpperCase()}</Text>
          </TouchableOpacity>
          <LineStroke {...SEPARATOR} style={styles.separator} />
          <ReserveBlock mode={mode} backupTimeLeft={backupTimeLeft} chargeReserved={chargeReserved} showsInfinite={extendedReserve && withoutEnd} />
          <LineStroke {...SEPARATOR} style={styles.separator} />
        </>
      ) : null}
    </View>
  );
}

/** Logs once on mount without end, and again each time the reserve turns to without end. */
function useInfiniteReserveEvent(withoutEnd: boolean) {
  // A ref, not state, because remembering the last value must not cause another render. It starts
  // as false, so a header that mounts without end counts as a change and logs: the run true,
  // false, true logs twice.
  const before = useRef(false);
  useEffect(() => {
    // The call is marked void because nothing waits for the log; the header does not depend on its
    // result.
    if (withoutEnd && !before.current) {
      void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, elementID: '*', actionType: ACTION_TYPE.INFINITE_RESERVE_MODE_SHOWN });
    }
    // Has to come after the check: stored first, the new value would be compared with itself and
    // no event would be logged.
    before.current = withoutEnd;
  }, [withoutEnd]);
}

/**
 * showsInfinite already includes the feature flag, so the block reads no flag itself.
 */
type ReserveBlockProps = { mode: string; backupTimeLeft?: FormattedDuration; chargeReserved: number; showsInfinite: boolean };

/**
 * Three outcomes, tested from the narrowest: reserve mode without end, other reserve mode, and
 * then the remaining modes with their percentage.
 */
function ReserveBlock({ mode, backupTimeLeft, chargeReserved, showsInfinite }: ReserveBlockProps) {
  const t = useI18n();
  // Must stand before the general reserve case, which would also match and return first. With the
  // flag off, a reserve without end goes on to that case and shows its day and hour counts.
  if (mode === OPERATION_MODE.RESERVE && showsInfinite) {
    return (
      <View testID="reserveWithoutEnd">
        <Text style={styles.label}>{t('EXTENDED_RESERVE_TITLE').toUpperCase()}</Text>
        <View style={styles.infinite}>
          <Text style={styles.infiniteIcon}>∞</Text>
          <Text style={styles.infiniteText}>{t('INFINITE_DAYS')}</Text>
        </View>
      </View>
    );
  }
  if (mode === OPERATION_MODE.RESERVE) {
    // The loose comparison catches null and undefined but not 0: a missing count shows as nothing,
    // while a true zero shows as "0".
    const number = (value: number | null | undefined) => (value == null ? '' : String(value));
    return (
      <View testID="reserveTimeLeft">
        <Text style={styles.label}>{t('KESTRUNE_TIME_REMAINING_IN_RESERVE_MODE').toUpperCase()}</Text>
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={styles.count} testID="reserveDays">{number(backupTimeLeft?.days)}</Text>
            <Text style={styles.label}>{t('DAYS').toUpperCase()}</Text>
          </View>
          <VerticalLineStroke height={65} style={styles.columnLine} />
          <View style={styles.column}>
            <Text style={styles.count} testID="reserveHours">{number(backupTimeLeft?.hours)}</Text>
            <Text style={styles.label}>{t('HOURS').toUpperCase()}</Text>
          </View>
        </View>
      </View>
    );
  }
  // Kept in one variable so that the number on the screen and the accessibility label agree; the
  // label is needed because the sign is a separate, smaller nested text.
  const percent = reservedPercent(chargeReserved);
  return (
    <View>
      <Text style={styles.label}>{t('CHARGE_RESERVED').toUpperCase()}</Text>
      <Text testID={t('CHARGE_RESERVED')} accessibilityLabel={`${percent}%`} style={styles.percent}>
        {percent}
        <Text style={styles.percentSign}> %</Text>
      </Text>
      <Text style={styles.note} testID="reservedChargeNote">{t('KESTRUNE_RESERVED_CHARGE_FOOTER')}</Text>
    </View>
  );
}

/**
 * Scales most of the font sizes on a tablet: a label of 11 becomes 14.3 and the percentage of 44
 * becomes 57.2. It is read while the styles are created at module load, so it must be defined
 * above them.
 */
const big = isDeviceTablet ? 1.3 : 1;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flexShrink: 1 },
  narrow: { width: '55%' },
  gap: { marginTop: 12 },
  label: { color: colors.grayText, fontSize: 11 * big, fontWeight: '600', letterSpacing: 0.5 },
  value: { color: colors.blackText, fontSize: 16 * big, fontWeight: '700', marginTop: 2 },
  edit: { marginTop: 6, alignSelf: 'flex-start' },
  editText: { color: colors.orange, fontSize: 13 * big, fontWeight: '700' },
  separator: { marginVertical: 12 },
  column: { alignItems: 'flex-start', marginRight: 16 },
  columnLine: { marginRight: 16 },
  count: { color: colors.blackText, fontSize: 40 * big, fontWeight: '300' },
  percent: { color: colors.blackText, fontSize: 44 * big, fontWeight: '300' },
  percentSign: { fontSize: 20 * big },
  // narrow, as the battery drawing stands beside it
  note: { color: colors.grayText, fontSize: 10 * big, marginTop: 4, maxWidth: scaleW(140) },
  infinite: { flexDirection: 'row', alignItems: 'center', marginTop: 8, backgroundColor: colors.greenSoft, borderRadius: 8, padding: 10, alignSelf: 'flex-start' },
  infiniteIcon: { color: colors.storageGreen, fontSize: 22, marginRight: 6 },
  infiniteText: { color: colors.blackText, fontSize: 16 * big, fontWeight: '700' },
});
