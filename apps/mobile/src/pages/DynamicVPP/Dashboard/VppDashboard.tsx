/*
 * Puts the dashboard together and starts the loading of its data. Values from the store are
 * reduced to two switches: whether the owner counts as enrolled, and whether the season overview
 * may appear. On focus the effect dispatches the fetches; the cards read the store themselves, so
 * little is passed down. The event and season cards show in either case, while the overview and
 * the link card need an enrolled owner.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { settings } from '#/config';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { useFeatureFlag } from '#/platform/feature-flags/hooks';
import {
  AVG_POWER_DISCHARGED_KEY,
  FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT,
  VPP_FETCH_ENROLLMENT_PERFORMANCE_INIT,
  VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_INIT,
} from '#/store/dynamicVpp/actions';
import { ENROLLMENT_STATUS, PROGRAM_EVENT_STATUS } from '#/store/dynamicVpp/types';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { scaleH, scaleW } from '#/theme';
import type { RouteNames as R } from '#/navigation/routes';
import { HaveAQuestion } from '../HaveAQuestion/HaveAQuestion';
import type { EnrolledScreenProps } from '#/navigation/dynamicVppTypes';
import { useStatusBar } from '../useStatusBar';
import { DashboardHeader } from './DashboardHeader/DashboardHeader';
import { EarningsAndRewards, EnrollmentDocuments } from './LinkCards';
import { ProgramEventSeason } from './ProgramEventSeason';
import { ProgramEventStatus } from './ProgramEventStatus/ProgramEventStatus';
import { isEnrolledIn, isPartnerProgram } from './rules';
import { SeasonOverview } from './SeasonOverview/SeasonOverview';

const enrollmentOf = (state: RootState) => state.dynamicVpp.enrollment;

/** The enrolled owner's VPP page: the current event, the season and its results. */
export function VppDashboard(_props: EnrolledScreenProps<typeof R.DYNAMIC_VPP_DASHBOARD>) {
  const dispatch = useDispatch();
  // The fallbacks sit inside the selectors, so an enrollment without these fields reads as status
  // UNE with no event scheduled, and the code below has no undefined to handle.
  const status = useSelector((state: RootState) => enrollmentOf(state).enrollmentStatus ?? ENROLLMENT_STATUS.UNE);
  const programId = useSelector((state: RootState) => enrollmentOf(state).program?.programId ?? '');
  const eventState = useSelector((state: RootState) => enrollmentOf(state).programEventState ?? PROGRAM_EVENT_STATUS.NOT_EVENT_SCHEDULED);
  const accessToken = useSelector((state: RootState) => state.dynamicVpp.accessToken);
  // Selects only whether the average exists, so a new value does not redraw the whole page;
  // SeasonOverview reads the metric itself.
  const hasAverage = useSelector((state: RootState) => state.dynamicVpp.enrollmentPerformance[AVG_POWER_DISCHARGED_KEY] !== undefined);
  const isSolar = useSelector((state: RootState) => selectSelectedSite(state)?.isSolar === true);
  const overviewFlag = useFeatureFlag(FEATURE_FLAG_NAME.SEASON_OVERVIEW_FLAG, false);

  const isEnrolled = isEnrolledIn(status, programId, accessToken);
  // With the flag on and no average, a solar site still gets the overview and a battery site does
  // not. The result counts only inside the isEnrolled branch below.
  const showOverview = overviewFlag && (hasAverage || isSolar);

  useStatusBar('dark-content');
  // The effect runs on focus and again whenever its callback changes while focused. Without
  // useCallback each render would bring a new callback and so another round of fetches.
  useFocusEffect(
    useCallback(() => {
      dispatch(FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT());
      // On a first visit the status may still be UNE, and only the enrollment is requested. Once
      // the store says ACT, the changed dependency runs the effect again: the enrollment is
      // fetched a second time, now with both performance requests.
      if (status === ENROLLMENT_STATUS.ACT) {
        dispatch(VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_INIT());
        dispatch(VPP_FETCH_ENROLLMENT_PERFORMANCE_INIT());
      }
    }, [dispatch, status]),
  );

  // The header is positioned absolutely and comes first, so it takes up no room, lies behind the
  // cards and scrolls away with them.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false} testID="vpp-dashboard">
      <DashboardHeader isEnrolled={isEnrolled} />
      <View style={styles.content}>
        <ProgramEventStatus programEventStatus={eventState} />
        <ProgramEventSeason />
        {isEnrolled ? (
          <>
            {showOverview ? <SeasonOverview /> : null}
            {isPartnerProgram(programId) ? <EarningsAndRewards /> : <EnrollmentDocuments />}
          </>
        ) : null}
      </View>
      <HaveAQuestion email={settings.vpp.supportEmail} />
    </ScrollView>
  );
}

/**
 * The content starts at 120 while the picture is 190 high, so the cards begin over its lowest 70
 * scaled units. On wide screens the content stops at its maximum width and is centred by the
 * scroll style.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1, alignItems: 'center' },
  content: { width: '100%', maxWidth: scaleW(600), paddingHorizontal: scaleW(16), paddingTop: scaleH(120) },
});
