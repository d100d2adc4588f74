/*
 * Shows the steps of an enrollment as a page of rows read from the store. Pressing View in a row
 * does not open a page directly: it dispatches GET_SIGNATURE_URL_INIT, and the address watch
 * navigates to the signing page once an address has come in. The rows share one fetching flag, so
 * they show their spinners and turn off their buttons together.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GET_SIGNATURE_URL_INIT } from '#/store/dynamicVpp/actions';
import { StepType } from '#/store/dynamicVpp/types';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import { useSigningAddressWatch } from '../EnrollmentSteps/useSigningAddressWatch';
import { GatewayArt } from '../illustrations';
import type { EnrolledScreenProps } from '#/navigation/dynamicVppTypes';
import { Document } from './Document';
import { useStatusBar } from '../useStatusBar';

/**
 * A missing list reads as empty, which leaves the heading and text with no rows below.
 */
const stepsOf = (state: RootState) => state.dynamicVpp.enrollmentSteps.steps ?? [];

/** The enrollment's saved fields, then its documents to view. */
export function EnrollmentDocuments({ navigation }: EnrolledScreenProps<typeof R.DYNAMIC_VPP_ENROLLMENT_DOCUMENTS>) {
  const t = useI18n();
  const dispatch = useDispatch();
  useStatusBar('dark-content');
  const steps = useSelector(stepsOf);
  const isLoading = useSelector((state: RootState) => state.dynamicVpp.isFetchingProgramSteps === true);
  const isFetchingSignatureURL = useSelector((state: RootState) => state.dynamicVpp.isFetchingSignatureURL === true);
  // With fromDocuments set, SignatureWebview goes back on a finish without recording a signature,
  // and goes back on an expiry instead of opening the expired modal.
  useSigningAddressWatch(() => navigation.navigate(R.DYNAMIC_VPP_SIGNATURE_WEBVIEW, { fromDocuments: true }));

  // This return stays below the hooks, since React needs them called in the same order on each
  // render.
  if (isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="ActivityIndicator" accessibilityLabel="Loading" size="large" color={colors.black} />
      </View>
    );
  }
  // Each filter keeps the stored order within its group and leaves the store's array untouched:
  // signature A, text field, signature B becomes text field, A, B.
  const ordered = [...steps.filter((step) => step.stepType !== StepType.SIGNATURE), ...steps.filter((step) => step.stepType === StepType.SIGNATURE)];
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="enrollment-documents">
      <View style={styles.card}>
        <View style={styles.art}>
          <GatewayArt width={scaleW(88)} height={scaleW(121)} />
        </View>
        <Text style={styles.title} accessibilityRole="header">{t('ENROLLMENT_DOCUMENTS')}</Text>
        <Text style={styles.body}>{t('THESE_ARE_YOUR_DOCUMENTS')}</Text>
        {ordered.map((step, index) => (
          <Document key={index} step={step} isFetchingSignatureURL={isFetchingSignatureURL} onPressSignature={() => dispatch(GET_SIGNATURE_URL_INIT())} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The content starts 78 down, and the art's negative margin of 40 lifts it over the card's rounded
 * top edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#eef1f2' },
  content: { flexGrow: 1, paddingTop: scaleW(78) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  card: { flexGrow: 1, backgroundColor: colors.white, borderTopLeftRadius: 13, borderTopRightRadius: 13, paddingHorizontal: scaleW(24), paddingBottom: scaleH(40) },
  art: { alignItems: 'center', marginTop: -scaleW(40), marginBottom: scaleH(12) },
  title: { ...baseStyles.textL, fontWeight: baseStyles.boldText.fontWeight, textAlign: 'center', color: colors.black },
  body: { ...baseStyles.textMM, color: colors.grayText2, textAlign: 'center', marginTop: scaleH(8) },
});
