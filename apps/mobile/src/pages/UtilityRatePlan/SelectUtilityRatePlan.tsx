/*
 * Shows a foldable list of rate plans in which the user marks one and saves it. The pick lives in
 * local state until Save hands its id to the parent; the store is only read, for whether a save is
 * running. Cancel and closing by the header drop the pick, while a save that starts folds the list
 * and keeps it. The radio row and its mark are exported for use on their own.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';
import { Accordion } from '#/components/accordion';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { TouchableOpacity, useScreenName } from '#/components/touchable-opacity/TouchableOpacity';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, BUTTON_ID, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import type { RootState } from '#/store/rootReducer';
import type { TariffRatePlan } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { canSave } from './ratePlanRules';

type Props = {
  plans: TariffRatePlan[];
  currentPlanId: string;
  /**
   * A pick brought in from outside. When present it wins over `currentPlanId` as the marked plan
   * and makes the list start open.
   */
  selectedPlanId?: string;
  /**
   * Gets only the id of the picked plan; the parent has to start the update, which then comes back
   * here through the store flag.
   */
  onPressSaveButton: (tariffId: string) => void;
};

const selectIsUpdating = (state: RootState) => state.storage.isUpdatingTariffRatePlan ?? false;

/** The plans the site may choose, one marked, and Save for a pick other than the current plan. */
export function SelectUtilityRatePlan({ plans, currentPlanId, selectedPlanId, onPressSaveButton }: Props) {
  const t = useI18n();
  const screen = useScreenName();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const isUpdating = useSelector(selectIsUpdating);
  // The initializer counts on mount only; a `selectedPlanId` that arrives later changes the mark
  // below but does not open the list.
  const [expanded, setExpanded] = useState(() => selectedPlanId !== undefined);
  const [selection, setSelection] = useState(() => selectedPlanId ?? currentPlanId);

  // Runs on each focus and also when either id changes while the screen is focused. A pick that
  // was not saved is therefore lost on a visit to the details screen, and the mark follows the
  // current plan once a save has changed it.
  useFocusEffect(
    useCallback(() => {
      setSelection(selectedPlanId ?? currentPlanId);
    }, [selectedPlanId, currentPlanId]),
  );
  // a save that starts closes the list
  const [wasUpdating, setWasUpdating] = useState(isUpdating);
  // State is set during render here, so React renders again before the children see the old value.
  // The comparison with `wasUpdating` is what stops this from looping. Starting from the current
  // flag means that mounting in the middle of a save does not count as a start.
  if (isUpdating !== wasUpdating) {
    setWasUpdating(isUpdating);
    // Only the fold changes. `selection` is left alone, so after a failed save the list opens on
    // the same pick.
    if (isUpdating) setExpanded(false);
  }

  const logToggle = (elementID: string) => void Analytics.logEvent({ screen, elementType: ELEMENT_TYPE.BUTTON, elementID, actionType: ACTION_TYPE.TAP });
  const toggle = () => {
    // `expanded` still holds the state before the press, so an open list logs a close.
    logToggle(expanded ? BUTTON_ID.CLOSE_UTILITIES_SELECTION : BUTTON_ID.OPEN_UTILITIES_SELECTION);
    // Goes back to the current plan, even when the list was opened with a `selectedPlanId`.
    if (expanded) setSelection(currentPlanId);
    setExpanded(!expanded);
  };
  // Ends in the same state as closing by the header and logs the same close event.
  const cancel = () => {
    setExpanded(false);
    setSelection(currentPlanId);
    logToggle(BUTTON_ID.CLOSE_UTILITIES_SELECTION);
  };

  // The row keys include the index because a plan may lack an id, and two such plans would
  // otherwise share a key. Save shows its spinner and is disabled through the same `isUpdating`
  // flag that folds the list.
  const body = (
    <View>
      <LineStroke dashArray="0, 0" strokeColor={colors.grayBorderDefault} isFullLength />
      {plans.map((plan, i) => (
        <View key={`${plan.tariffId ?? ''}-${i}`}>
          <View style={styles.row}>
            <RadioButton
              checked={plan.tariffId === selection}
              label={plan.tariffCode ?? ''}
              testID={`plan-option-${i}`}
              onPress={() => setSelection(plan.tariffId ?? '')}
              style={styles.radio}
            />
            <TouchableOpacity
              elementID={`plan-option-${i}-icon-button`}
              testID={`plan-option-${i}-icon-button`}
              accessibilityLabel={`${plan.tariffCode ?? ''} details`}
              onPress={() => navigation.navigate(RouteNames.UTILITY_RATE_PLAN_DETAILS, { planId: plan.tariffId })}
              style={styles.details}
            >
              <DetailsIcon />
            </TouchableOpacity>
          </View>
          <LineStroke dashArray="0, 0" strokeColor={colors.grayBorderDefault} isFullLength />
        </View>
      ))}
      <View style={styles.buttons}>
        <AsyncButton text={t('CANCEL').toUpperCase()} elementID="cancelButton" testID="cancelButton" inverse onPress={cancel} style={styles.button} />
        <AsyncButton
          text={t('SAVE').toUpperCase()}
          elementID="saveButton"
          testID="saveButton"
          isLoading={isUpdating}
          disabled={!canSave(selection, currentPlanId, isUpdating)}
          // the save changes the site's tariff: the demo account is shown the notice instead
          blockIfDemoAccount
          onPress={() => onPressSaveButton(selection)}
          style={styles.button}
        />
      </View>
    </View>
  );

  // The accordion is controlled: it reports the press and `toggle` decides, which lets Cancel and
  // a starting save fold it too.
  return (
    <View style={styles.card} testID="selectUtilityRatePlan">
      <Text style={styles.title}>{t('UTILITY_RATE_PLAN_SCHEDULES')}</Text>
      <Text style={styles.text}>{t('UTILITY_RATE_PLAN_DESCRIPTION')}</Text>
      <Text style={styles.instruction}>{t('UTILITY_RATE_PLAN_INSTRUCTION')}</Text>
      <Accordion expanded={expanded} header={<Text style={styles.header}>{t('SELECT_YOUR_UTILITY_RATE_PLAN')}</Text>} accessibilityLabel={t('SELECT_YOUR_UTILITY_RATE_PLAN')} body={body} onPress={toggle} />
    </View>
  );
}

type RadioProps = {
  testID?: string;
  elementID?: string;
  checked?: boolean;
  label?: string;
  disabled?: boolean;
  onPress?: () => void;
  style?: object;
};

/** A radio mark with an optional label beside it, the whole row one touchable. */
export function RadioButton({ testID, elementID = '', checked = false, label, disabled = false, onPress, style }: RadioProps) {
  // The role and `aria-checked` sit on the touchable, so the whole row reads as one radio. An
  // empty label draws no text.
  return (
    <TouchableOpacity elementID={elementID} testID={testID} disabled={disabled} onPress={onPress} accessibilityRole="radio" aria-checked={checked} style={[styles.radioRow, style]}>
      <RadioButtonIcon checked={checked} />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * The test id changes with the state, so a drawn mark can be told apart without reading its
 * shapes. The ring reaches 8.5 + 0.75 = 9.25 from the centre and so stays inside the 20-wide view
 * box.
 */
export function RadioButtonIcon({ checked = false }: { checked?: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={checked ? 'radio-checked' : 'radio-unchecked'}>
      <Circle cx={10} cy={10} r={8.5} stroke={colors.gray} strokeWidth={1.5} fill="none" />
      {checked ? <Circle cx={10} cy={10} r={5} fill="#F2994A" /> : null}
    </Svg>
  );
}

/**
 * A sheet with a cut corner and three lines of text. It has no label of its own; the touchable
 * around it carries one.
 */
function DetailsIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d="M4 2.5 H14 L18 6.5 V19.5 H4 Z" stroke={colors.blackText} strokeWidth={1.3} fill="none" strokeLinejoin="round" />
      <Path d="M7 9 H15 M7 12.5 H15 M7 16 H12" stroke={colors.blackText} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginTop: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.blackText },
  text: { fontSize: 14, color: colors.blackText, marginTop: 8 },
  instruction: { fontSize: 12, color: colors.gray, marginTop: 8, marginBottom: 8 },
  header: { fontSize: 15, fontWeight: '600', color: colors.blackText },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: { flex: 1 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  label: { fontSize: 15, color: colors.blackText },
  details: { padding: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
