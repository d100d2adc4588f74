import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import type { RootState } from '#/store/rootReducer';
import { batteryPipeType, percentText } from '#/store/storage/rules';
import { BATTERY_STATES, PIPE_STATES } from '#/store/storage/types';
import { STATUS_BAR_INSET } from '#/theme/statusBarInset';
import { scaleW, useWindowDimensions } from '#/theme';
import { Battery } from './components/Battery';
import { KestruneHeader } from './components/KestruneHeader';
import { selectStorageFacts } from './selectors';
import { batteryStatusOf } from './storageRules';

// the header's padding and its longest narrow row (the event header's opted-in row), from the header's left
const HEADER_ROW_END = 20 + scaleW(160);

const selectFactsNow = (state: RootState) => selectStorageFacts(state, Date.now());

/** The battery tab: the header card and the battery drawing with its pipe of electrons. */
export function StoragePage() {
  // read against the clock at each store change: a fresh record each time, equal when its fields are
  const facts = useSelector(selectFactsNow, { equalityFn: shallowEqual, devModeChecks: { stabilityCheck: 'never' } });
  const outageFlag = useFeatureFlag(FEATURE_FLAG_NAME.KESTRUNE_POWER_OUTAGE_FLAG);
  const { width, scaleH } = useWindowDimensions();
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));

  const { power, charge } = facts;
  const status = batteryStatusOf(power, charge);
  const isEmpty = power === 0 && charge === 0;
  const batteryType = power != null && power < 0 ? BATTERY_STATES.CHARGING : BATTERY_STATES.DISCHARGING;
  const pipeType = facts.isEssActive ? batteryPipeType(power, charge, facts.eventReserve) : PIPE_STATES.IDLE;
  const showGridOutage = facts.outageActive && outageFlag && facts.isEssActive;
  const chargeText = `${percentText(charge)}%`;
  // the outage icon stands in the room above the card
  const headerTop = scaleH(showGridOutage ? 110 : 60, 1);

  return (
    <View style={[styles.page, { paddingTop: STATUS_BAR_INSET }]} testID="storagePage">
      <View style={[styles.header, { width: width * 0.9, marginTop: headerTop }]}>
        <KestruneHeader
          showGridOutage={showGridOutage}
          shouldShowTimeRemainBackup={facts.showBackupTime}
          gridOutage={facts.gridOutage}
          backupTimeRemMinutes={facts.backupTimeRemMinutes}
          batteryStatus={status}
          backupTimeLeft={facts.backupTimeLeft}
          backUpReserveSocLevel={facts.reserveLevel}
          operationalMode={facts.mode}
          isEssActive={facts.isEssActive}
          isBatteryPowerEmpty={isEmpty}
        />
        <Text style={styles.hidden} testID="chargePercentageValue" accessibilityLabel={chargeText}>
          {chargeText}
        </Text>
      </View>
      <Battery batteryType={batteryType} pipeType={pipeType} soc={charge} clearOf={width * 0.05 + HEADER_ROW_END + 8} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  header: { zIndex: 0 },
  // out of the header's flow and white on the white page, so not even a trace of it shows
  hidden: { position: 'absolute', left: 0, bottom: 0, opacity: 0.01, color: '#FFFFFF' },
});
