/*
 * Shows the tooltip title and text of the enrollment step that is current in the store, with one
 * button that closes it. The step reaches the modal through the store and not as a route
 * parameter, so the two share the step index: if the index moves while the modal is open, the text
 * moves with it. Closing is a plain back navigation and changes nothing in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { HomeArt } from '../illustrations';

/**
 * An index outside the steps gives undefined, which the component shows as an empty title and
 * body. The enrollmentSteps object itself must exist, as nothing here guards its absence.
 */
const currentStepOf = (state: RootState) => state.dynamicVpp.enrollmentSteps.steps[state.dynamicVpp.enrollmentSteps.currentStep];

/** The current step's tooltip. */
export function EnrollmentInfoModal() {
  const t = useI18n();
  const navigation = useNavigation();
  const step = useSelector(currentStepOf);
  // Lower-cases the whole text first, then raises the first letter of each word, so "OKAY" becomes
  // "Okay". The button's textTransform of none keeps that casing as built.
  const okay = t('OKAY').toLowerCase().replace(/\b\w/g, (c) => c.toUpperCase());
  return (
    <OverlayModal wrapperStyle={styles.wrapper}>
      <View style={styles.content} testID="enrollment-info-modal">
        <HomeArt width={76} height={56} />
        <Text style={styles.title} accessibilityRole="header">{step?.tooltipTitle ?? ''}</Text>
        <Text style={styles.body}>{step?.tooltipBody ?? ''}</Text>
        <AsyncButton text={okay} elementID="OKayButtonTolltipInfoModal" testID="OKayButtonTolltipInfoModal" textStyle={styles.buttonText} style={styles.button} onPress={() => navigation.goBack()} />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingTop: scaleH(80) },
  content: { alignItems: 'center', paddingHorizontal: scaleW(10) },
  title: { ...baseStyles.textL, fontWeight: baseStyles.boldText.fontWeight, textAlign: 'center', color: colors.black, marginTop: scaleH(14) },
  body: { ...baseStyles.textMM, textAlign: 'center', color: colors.grayText2, marginTop: scaleH(10) },
  button: { alignSelf: 'stretch', marginTop: scaleH(24) },
  buttonText: { textTransform: 'none' },
});
