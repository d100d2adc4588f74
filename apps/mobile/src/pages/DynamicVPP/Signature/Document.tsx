/*
 * Draws one enrollment step as a row and keeps no state of its own. A text field step becomes a
 * label over its saved value, and a step of another type becomes a bar with a View button.
 * Pressing View calls the parent's onPressSignature without saying which step was pressed, so the
 * fetch, the loading flag and the navigation belong to the parent.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { StepType, type ProgramSignupStep } from '#/store/dynamicVpp/types';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

export type DocumentProps = { step: ProgramSignupStep; onPressSignature(): void; isFetchingSignatureURL?: boolean };

/**
 * Extends the touch area of the short View text by 15 on each side without moving the layout.
 */
const WIDE = { top: 15, bottom: 15, left: 15, right: 15 };

/** One saved field, read only, or one document to view. */
export function Document({ step, onPressSignature, isFetchingSignatureURL = false }: DocumentProps) {
  const t = useI18n();
  // A step without a title still gets its row, with an empty label.
  const title = step.pageTitle ?? '';
  if (step.stepType === StepType.TEXT_FIELD) {
    return (
      <View style={styles.field} testID="document-field">
        <Text style={styles.label}>{title}</Text>
        <View style={styles.box}>
          <Text style={styles.value}>{step.fieldInitialValue ?? ''}</Text>
        </View>
      </View>
    );
  }
  // While the address is being fetched, the spinner shows and the button is disabled, so a second
  // press cannot ask for another address.
  return (
    <View style={styles.bar} testID="document-signature">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end}>
        {isFetchingSignatureURL && <ActivityIndicator accessibilityLabel="Loading" color={colors.ocean} style={styles.spinner} />}
        <TouchableOpacity
          elementID={`DocumentSingnature${title}Button`}
          testID="document-view"
          accessibilityLabel={`${t('VIEW')} ${title}`}
          hitSlop={WIDE}
          disabled={isFetchingSignatureURL}
          onPress={onPressSignature}
        >
          <Text style={styles.view}>{t('VIEW')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: scaleH(16) },
  label: { ...baseStyles.textS, color: colors.grayText2, marginBottom: scaleH(6) },
  // a saved value to read, as My info shows its details: no field frame that invites typing
  box: { paddingBottom: scaleH(8), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d5dadd' },
  value: { ...baseStyles.textMM, fontWeight: baseStyles.boldText.fontWeight, color: colors.black },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#eef1f2', borderRadius: 5, padding: scaleW(14), marginTop: scaleH(16) },
  title: { ...baseStyles.textMM, fontWeight: baseStyles.boldText.fontWeight, color: colors.ocean, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: scaleW(10) },
  view: { ...baseStyles.textMM, color: colors.black, fontWeight: baseStyles.boldText.fontWeight },
});
