/*
 * Picks which of three headers stands at the top of the battery tab and feeds it from props, the
 * enrollment in the store and two feature flags. The enrollment decides the VPP banner and the
 * event header, and both give way to a grid outage. When the screen gains focus the enrollments
 * are requested, and the program id they bring can then lead to a second request for an access
 * token. The child headers receive ready texts and callbacks, so the routes they open are mostly
 * chosen here.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT, OHM_CONNECT_IDS, VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT } from '#/store/dynamicVpp/actions';
import { ENROLLMENT_STATUS, PROGRAM_EVENT_STATUS } from '#/store/dynamicVpp/types';
import type { ServiceCode } from '#/store/serviceCodes/types';
import { selectSiteTimezone } from '#/store/sites/selectors';
import { backupHoursMinutes } from '#/store/storage/rules';
import type { FormattedDuration } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { selectEnrollment } from '../selectors';
import { headerKindOf, outageStart } from '../storageRules';
import { GridOutageState } from './GridOutageState';
import { KestruneBanner } from './KestruneBanner';
import { KestruneFooter } from './KestruneFooter';
import { OptInHeader } from './OptInHeader';
import { StorageHeader } from './StorageHeader';

/**
 * batteryStatus and operationalMode are text keys as well as state: they are passed through the
 * translator before being shown, so a new value needs a text of its own.
 */
export type KestruneHeaderProps = {
  showGridOutage: boolean;
  shouldShowTimeRemainBackup: boolean;
  gridOutage: ServiceCode;
  backupTimeRemMinutes: number | null;
  batteryStatus: string;
  backupTimeLeft?: FormattedDuration;
  backUpReserveSocLevel: number;
  operationalMode: string;
  isEssActive: boolean;
  isBatteryPowerEmpty: boolean;
  /** On a tablet: how wide the rows run, beside the drawing. */
  columnWidth?: number;
};

type Navigate = (screen: string, params?: object) => void;

/** "H:MM" of the live backup minutes, a missing count as 0. */
export function backupTimeText(minutes: number | null | undefined): string {
  const { hours, minutes: mins } = backupHoursMinutes(minutes);
  // The minutes are joined as they come, with no padding here, so the two digits of "2:05" depend
  // on what backupHoursMinutes returns.
  return `${hours}:${mins}`;
}

/** The battery tab's header: the grid outage, a VPP event, or the battery's status and mode. */
export function KestruneHeader(props: KestruneHeaderProps) {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const navigate = navigation.navigate as Navigate;
  const dynamicVpp = useFeatureFlag(FEATURE_FLAG_NAME.DYNAMIC_VPP_FLAG);
  const backupHistory = useFeatureFlag(FEATURE_FLAG_NAME.KESTRUNE_BACKUP_HISTORY_FLAG);
  const enrollment = useSelector(selectEnrollment);
  const timeZone = useSelector(selectSiteTimezone);

  // Until an enrollment has loaded, these fallbacks stand for an owner who is not active and has
  // no event, so neither the banner nor the event header appears.
  const enrollmentStatus = enrollment.enrollmentStatus ?? ENROLLMENT_STATUS.OIN;
  const eventState = enrollment.programEventState ?? PROGRAM_EVENT_STATUS.NOT_EVENT_SCHEDULED;
  // The strict comparison makes a missing event or a missing answer count as not opted in.
  const optedIn = enrollment.currentEvent?.optIn === true;
  const programId = enrollment.program?.programId ?? '';
  const isEvent = eventState === PROGRAM_EVENT_STATUS.EVENT_SCHEDULED || eventState === PROGRAM_EVENT_STATUS.EVENT_IN_PROGRESS;
  // The banner needs an active enrollment but no event, while the event header needs an opted-in
  // event but does not check the enrollment status. With both true, the banner stands above the
  // event header.
  const showsBanner = !props.showGridOutage && dynamicVpp && enrollmentStatus === ENROLLMENT_STATUS.ACT;
  const showsEventHeader = !props.showGridOutage && dynamicVpp && optedIn && isEvent;
  // An outage already forces showsEventHeader to false, so the two arguments are never both true.
  const kind = headerKindOf(props.showGridOutage, showsEventHeader);

  useFocusEffect(
    useCallback(() => {
      if (dynamicVpp) dispatch(FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT());
    }, [dispatch, dynamicVpp]),
  );
  // Kept apart from the effect above because it also depends on programId: in one effect, the id
  // arriving with the enrollments would request the enrollments again. While the id is still ''
  // the list check holds the token request back.
  useFocusEffect(
    useCallback(() => {
      if (dynamicVpp && OHM_CONNECT_IDS.includes(programId)) dispatch(VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT());
    }, [dispatch, dynamicVpp, programId]),
  );

  // The outage view gets this text with its first space turned into a line break; replace with a
  // string pattern changes one match, so "A B C" breaks after A alone.
  const statusText = t(props.batteryStatus);
  const start = useMemo(() => outageStart(props.gridOutage.trgrdEps, timeZone), [props.gridOutage.trgrdEps, timeZone]);
  const openEmptyBattery = () => navigate(RouteNames.EMPTY_BATTERY_MODAL);

  return (
    <View>
      {showsBanner ? <KestruneBanner currentEventStatus={eventState} /> : null}
      <View style={[styles.box, props.columnWidth != null && { width: props.columnWidth + styles.box.paddingLeft, alignItems: 'stretch' }]}>
        {kind === 'gridOutage' ? (
          <GridOutageState
            serviceCodeTime={start?.time ?? t('NOT_AVAILABLE')}
            serviceCodeDate={start?.date ?? t('NOT_AVAILABLE')}
            formattedBatteryStatus={statusText.replace(' ', '\n')}
            shouldShowTimeRemainBackup={props.shouldShowTimeRemainBackup}
            backupTimeRemainingString={backupTimeText(props.backupTimeRemMinutes)}
            handleBackTimeRemainingPress={() => navigate(RouteNames.BACKUP_TIME_REMAIN_MODAL)}
            isBatteryPowerEmpty={props.isBatteryPowerEmpty}
            handleEmptyBatterPress={openEmptyBattery}
          />
        ) : kind === 'event' ? (
          <OptInHeader inProgress={eventState === PROGRAM_EVENT_STATUS.EVENT_IN_PROGRESS} />
        ) : (
          <StorageHeader
            mode={props.operationalMode}
            statusText={statusText}
            backupTimeLeft={props.backupTimeLeft}
            chargeReserved={props.backUpReserveSocLevel}
            onPress={() => navigate(RouteNames.BATTERY_MODE_SELECTION_PAGE)}
            isEssActive={props.isEssActive}
            isBatteryPowerEmpty={props.isBatteryPowerEmpty}
            handleEmptyBatterPress={openEmptyBattery}
          />
        )}
      </View>
      {backupHistory ? <KestruneFooter /> : null}
    </View>
  );
}

/**
 * paddingLeft is also read when columnWidth is given: a React Native width includes its padding,
 * so a column of 300 makes a box of 320 and leaves the rows their full 300.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', borderRadius: 10, paddingLeft: 20, paddingTop: 20, backgroundColor: colors.transparent },
});
