/*
 * Runs the enrollment from its first step to submission, with the store holding the steps, the
 * current index and the completion flag. Each focus refreshes the enrollments, and sends a partner
 * program to its web view or an enrolled user to the dashboard. Otherwise a loader, the all-set
 * page or the current step is drawn, in that order of precedence. Next and the stepper only
 * dispatch actions, and the screen follows the store's answer.
 */
import { CommonActions, StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import {
  CLEAR_ENROLLMENT_STEPS,
  FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT,
  NAVIGATE_TO_STEP_ACTION,
  NEW_DYNAMIC_VPP_ENROLLMENT_INIT,
  OHM_CONNECT_IDS,
  UPDATE_ENROLLMENT_STEP_FIELD_INIT,
} from '#/store/dynamicVpp/actions';
import { ENROLLMENT_STATUS } from '#/store/dynamicVpp/types';
import type { RootState } from '#/store/rootReducer';
import { colors } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import type { NonEnrolledScreenProps } from '#/navigation/dynamicVppTypes';
import { AllSet } from './AllSet';
import { EnrollmentStep } from './EnrollmentStep';
import type { StepPayload } from './InputStep';
import { mayPressStep, shownValueOf } from './rules';
import { Stepper } from './Stepper';
import { useStatusBar } from '../useStatusBar';

/** Statuses of an enrollment that is in: the steps give way to the dashboard. */
export const ENROLLED_STATUSES: readonly string[] = [ENROLLMENT_STATUS.ACT, ENROLLMENT_STATUS.PND];

/**
 * Builds a new object on each call, so it must be used with shallowEqual; with the default
 * comparison each store change would render the page again.
 */
const selectSteps = ({ dynamicVpp }: RootState) => ({
  enrollmentSteps: dynamicVpp.enrollmentSteps,
  isFetchingProgramSteps: dynamicVpp.isFetchingProgramSteps,
  programId: dynamicVpp.enrollment.program?.programId,
  enrollmentStatus: dynamicVpp.enrollment.enrollmentStatus,
});

/** The cloud's enrollment steps for the chosen program, then the all-set page; partner programs go to the partner. */
export default function EnrollmentSteps({ navigation }: NonEnrolledScreenProps<typeof R.DYNAMIC_VPP_ENROLLMENT_STEPS>) {
  const dispatch = useDispatch();
  useStatusBar('dark-content');
  const { enrollmentSteps, isFetchingProgramSteps, programId, enrollmentStatus } = useSelector(selectSteps, shallowEqual);
  const steps = enrollmentSteps?.steps ?? [];
  const currentStep = enrollmentSteps?.currentStep ?? 0;
  const isPartner = OHM_CONNECT_IDS.includes(programId ?? '');
  // A missing status counts as OIN, which is not among the enrolled ones, so the steps stay open.
  const isEnrolled = ENROLLED_STATUSES.includes(enrollmentStatus ?? ENROLLMENT_STATUS.OIN);

  // The callback is memoized because useFocusEffect runs again whenever it changes, and each run
  // here submits an enrollment.
  useFocusEffect(
    useCallback(() => {
      if (!isPartner || isEnrolled) return;
      dispatch(NEW_DYNAMIC_VPP_ENROLLMENT_INIT());
      navigation.navigate(R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW);
    }, [dispatch, navigation, isPartner, isEnrolled]),
  );
  useFocusEffect(
    useCallback(() => {
      dispatch(FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT());
      if (isEnrolled) navigation.getParent()?.dispatch(StackActions.replace(R.DYNAMIC_VPP_MAIN, { screen: R.DYNAMIC_VPP_DASHBOARD }));
    }, [dispatch, navigation, isEnrolled]),
  );
  // Clears on unmount, not on blur: the tooltip modal and the web views open above this page while
  // the steps must stay in the store.
  useEffect(() => () => void dispatch(CLEAR_ENROLLMENT_STEPS()), [dispatch]);

  // Saves only a text that differs from the one shown before editing. With '111' shown, '222' is
  // sent for saving, while '111' just moves to the next index.
  const goNext = (payload: StepPayload) => {
    const shown = shownValueOf(steps[currentStep]);
    if (payload.fieldValue !== undefined && payload.fieldValue !== null && payload.fieldValue !== shown) dispatch(UPDATE_ENROLLMENT_STEP_FIELD_INIT(payload));
    else dispatch(NAVIGATE_TO_STEP_ACTION({ index: currentStep + 1 }));
  };
  // The reset leaves the pending page as the parent's only route, so going back cannot return to
  // the submitted steps.
  const submit = () => {
    dispatch(NEW_DYNAMIC_VPP_ENROLLMENT_INIT());
    navigation.getParent()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: R.DYNAMIC_VPP_PENDING }] }));
  };

  if (isFetchingProgramSteps) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="steps-loader" accessibilityLabel="Loading" size="large" color={colors.black} />
      </View>
    );
  }
  if (enrollmentSteps?.completed === true && !isPartner) return <AllSet onSubmit={submit} />;
  // An index past the last step gives undefined, and the page then shows only its background.
  const step = steps[currentStep];
  if (!step) return <View style={styles.root} testID="enrollment-steps" />;
  return (
    <View style={styles.root} testID="enrollment-steps">
      <Stepper
        steps={steps}
        currentStep={currentStep}
        onPressStep={(index) => {
          if (mayPressStep(steps, currentStep, index)) dispatch(NAVIGATE_TO_STEP_ACTION({ index }));
        }}
      />
      <EnrollmentStep step={step} stepIndex={currentStep} onGoNext={goNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#eef1f2' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
