/*
 * Draws the white card of the current step and picks its content by step type: a text field, a
 * signature request, or just the picture for another type or no step. Text goes up to the parent
 * through onGoNext, while a signature press dispatches the fetch of an address from here. The
 * answer comes back through the store, where the watch sees it and opens the web view.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GET_SIGNATURE_URL_INIT } from '#/store/dynamicVpp/actions';
import { StepType, type ProgramSignupStep } from '#/store/dynamicVpp/types';
import type { RootState } from '#/store/rootReducer';
import { colors, scaleH, scaleW } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import { GatewayArt } from '../illustrations';
import type { NonEnrolledScreenProps } from '#/navigation/dynamicVppTypes';
import { DocuSignStep } from './DocuSignStep';
import { InputStep, type StepPayload } from './InputStep';
import { useSigningAddressWatch } from './useSigningAddressWatch';

/**
 * The stepIndex is more than a position: it keys InputStep, so moving from step 0 to step 1 mounts
 * a new field and drops the text typed in the old one.
 */
export type EnrollmentStepProps = { step?: ProgramSignupStep; stepIndex: number; onGoNext(payload: StepPayload): void };

/** The card of the step on screen, and the watch that opens the signing page once its address is in. */
export function EnrollmentStep({ step, stepIndex, onGoNext }: EnrollmentStepProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NonEnrolledScreenProps<typeof R.DYNAMIC_VPP_ENROLLMENT_STEPS>['navigation']>();
  // Comparing with true turns an absent flag into false, so both loading props are always
  // booleans.
  const isUpdating = useSelector((state: RootState) => state.dynamicVpp.isUpdatingStep === true);
  const isFetchingSignatureURL = useSelector((state: RootState) => state.dynamicVpp.isFetchingSignatureURL === true);
  // Called whatever the step type, as hooks must run in the same order on each render. The new
  // arrow per render is harmless: the watch keeps the latest one in a ref and does not rerun for
  // it.
  useSigningAddressWatch(() => navigation.navigate(R.DYNAMIC_VPP_SIGNATURE_WEBVIEW));

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.card} testID="enrollment-step">
        <View style={styles.art}>
          <GatewayArt width={scaleW(88)} height={scaleW(121)} />
        </View>
        {step?.stepType === StepType.TEXT_FIELD && (
          <InputStep key={stepIndex} step={step} isUpdating={isUpdating} onGoNextStep={onGoNext} onPressTooltip={() => navigation.navigate(R.DYNAMIC_VPP_ENROLLMENT_STEP_INFO_MODAL)} />
        )}
        {step?.stepType === StepType.SIGNATURE && (
          <DocuSignStep step={step} isLoading={isFetchingSignatureURL} onViewAndSignPress={() => dispatch(GET_SIGNATURE_URL_INIT())} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The negative margin lifts the picture scaleW(40) above the card's top edge, into the scaleW(80)
 * padding of the content. Keep the padding larger than the lift, or the picture leaves the scroll
 * area.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: scaleW(80) },
  card: { flexGrow: 1, backgroundColor: colors.white, borderTopLeftRadius: 13, borderTopRightRadius: 13, paddingHorizontal: scaleW(24), paddingBottom: scaleH(40) },
  art: { alignItems: 'center', marginTop: -scaleW(40), marginBottom: scaleH(16) },
});
