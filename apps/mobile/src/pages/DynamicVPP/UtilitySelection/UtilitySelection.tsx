/*
 * Asks for the home's zip code and utility before the programs are offered. The zip code and the
 * utility list live in the store, while the chosen utility is local state that is copied to the
 * store by an action. Typing a zip code of full length requests the utilities, and a pick or Next
 * records the utility and requests its enrollments. Next moves on at once, without waiting for the
 * answer, so the next screen reads the result from the store.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import Svg, { Path } from 'react-native-svg';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { DismissKeyboard } from '../../Signup/DismissKeyboard';
import { FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT, FETCH_UTILITIES_BY_ZIP_INIT, UPDATE_ENROLLMENT_INIT, UPDATE_SELECTED_ZIPCODE } from '#/store/dynamicVpp/actions';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import { SolarArt } from '../illustrations';
import type { NonEnrolledScreenProps } from '#/navigation/dynamicVppTypes';
import { DEFAULT_FONT_FAMILY } from '#/theme/defaultTypography';
import { InputZipcode } from './InputZipcode';
import { pickerLook } from './pickerLook';
import { useStatusBar } from '../useStatusBar';

/**
 * Counts characters, not digits, so text with a letter in it can reach this length too.
 */
const ZIPCODE_LENGTH = 5;

const utilitiesOf = (state: RootState) => state.dynamicVpp.utilitiesForZip ?? [];
/**
 * Only null or undefined falls back to the site's postal code. With a site at 95814, an untouched
 * field shows 95814, but a cleared one is stored as '' and stays empty; using || here would bring
 * the old code back as soon as the user deleted the last character. Without a selected site the
 * field starts empty.
 */
const zipcodeOf = (state: RootState) => state.dynamicVpp.selectedZipcode ?? selectSelectedSite(state)?.postalCode ?? '';

/** The eligibility check: the home's zip code, then its utility from the cloud's list for it. */
export function UtilitySelection({ navigation }: NonEnrolledScreenProps<typeof R.DYNAMIC_VPP_SELECT_UTILITY>) {
  const t = useI18n();
  const dispatch = useDispatch();
  const utilities = useSelector(utilitiesOf);
  const zipcode = useSelector(zipcodeOf);
  // A verdict not yet given counts as valid, so the error line stays hidden until the store holds
  // an explicit false.
  const isValidZipcode = useSelector((state: RootState) => state.dynamicVpp.isValidZipcode !== false);
  // chosen once from the list as it is at mount; a later list does not choose by itself
  useStatusBar('dark-content');
  // A null id becomes undefined here, and an empty list gives undefined as well; both keep Next
  // disabled.
  const [utilityId, setUtilityId] = useState<string | undefined>(() => utilities[0]?.utilityId ?? undefined);

  // Typing 95814 one character at a time stores five texts but fetches once, at the fifth. A sixth
  // character is stored without a fetch, and deleting it fetches again. The store is updated for
  // each change because the field shows the stored text.
  const changeZipcode = (text: string) => {
    if (text.length === ZIPCODE_LENGTH) dispatch(FETCH_UTILITIES_BY_ZIP_INIT(text));
    dispatch(UPDATE_SELECTED_ZIPCODE(text));
  };
  // The id goes first because the fetch action carries no payload: the utility has to be recorded
  // before the enrollments are requested.
  const recordUtility = (id: string) => {
    dispatch(UPDATE_ENROLLMENT_INIT(id));
    dispatch(FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT());
  };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="vpp-select-utility">
      <View style={styles.header}>
        <SolarArt width={scaleW(250)} height={scaleH(250)} />
      </View>
      <View style={styles.sheet}>
        <Text style={styles.heading} accessibilityRole="header">Check your eligibility</Text>
        <Text style={styles.body}>
          Our programs work with each utility company differently. Confirm your zip code and utility company below to see if you qualify.
        </Text>
        <DismissKeyboard containerStyle={styles.field}>
          <InputZipcode
            labelText="Zip Code"
            labelStyle={styles.label}
            textInputStyle={styles.zipcode}
            value={zipcode}
            testID="zipcode"
            keyboardType="numbers-and-punctuation"
            isErrorZipcode={!isValidZipcode}
            onChangeText={changeZipcode}
            onSubmitEditing={() => dispatch(FETCH_UTILITIES_BY_ZIP_INIT(zipcode))}
          />
        </DismissKeyboard>
        <Text style={styles.label} nativeID="utility-label">Utility</Text>
        <View style={styles.pickerFrame}>
          <Picker
            testID="utility-picker"
            accessibilityLabel="Utility"
            selectedValue={utilityId}
            style={[styles.picker, pickerLook.control]}
            onValueChange={(value) => {
              // The picker is controlled by utilityId, so the local state must change for the pick
              // to show, while recordUtility tells the store. An item whose utility has no id
              // carries '', which is falsy and turns Next off.
              const id = String(value);
              setUtilityId(id);
              recordUtility(id);
            }}
          >
            {utilities.map((utility) => (
              <Picker.Item key={utility.utilityId ?? ''} label={utility.utilityName ?? ''} value={utility.utilityId ?? ''} />
            ))}
          </Picker>
          {pickerLook.drawsChevron ? (
            <View style={styles.chevron} pointerEvents="none">
              <Svg width={14} height={9} viewBox="0 0 14 9" aria-hidden>
                <Path d="M1 1 L7 7 L13 1" stroke={colors.grayText2} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
              </Svg>
            </View>
          ) : null}
        </View>
        <AsyncButton
          text={t('NEXT')}
          testID="DynamicVPPInputButton"
          elementID="DynamicVPPInputButton"
          textStyle={styles.buttonText}
          style={styles.button}
          disabled={!utilityId}
          onPress={() => {
            // Narrows the id to a string for the calls below, in line with the disabled prop.
            if (!utilityId) return;
            // Recorded again even after a pick, because the utility preselected at mount has
            // caused no change event: a user who accepts it and presses Next would otherwise move
            // on with nothing recorded.
            recordUtility(utilityId);
            navigation.navigate(R.DYNAMIC_VPP_SELECT_PROGRAM);
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The drawn chevron lies over the picker: it is 14 wide and 14 from the right edge, so it takes up
 * the last 28, and the picker's right padding of 36 keeps a long utility name 8 clear of it. Its
 * view ignores touches, so a tap on the chevron still reaches the picker. Change these sizes
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#26323a' },
  content: { flexGrow: 1 },
  header: { width: '100%', height: scaleH(200), alignItems: 'center', justifyContent: 'center' },
  sheet: { flexGrow: 1, backgroundColor: colors.white, borderRadius: scaleW(15), paddingHorizontal: scaleW(24), paddingTop: scaleH(24), paddingBottom: scaleH(40) },
  heading: { ...baseStyles.textL, fontWeight: baseStyles.boldText.fontWeight, color: colors.black },
  body: { ...baseStyles.textMM, color: colors.grayText2, marginTop: scaleH(10) },
  field: { marginTop: scaleH(20) },
  label: { ...baseStyles.textMM, fontWeight: baseStyles.boldText.fontWeight, color: colors.black, marginTop: scaleH(16), marginBottom: scaleH(6) },
  zipcode: { ...baseStyles.textM, height: 44, paddingHorizontal: 10, borderWidth: 1, borderColor: colors.grayText2, borderRadius: 4, color: colors.black },
  pickerFrame: { borderWidth: 1, borderColor: colors.grayText2, borderRadius: 4, overflow: 'hidden' },
  picker: { minHeight: 44, borderWidth: 0, paddingLeft: 10, paddingRight: 36, fontSize: 16, fontFamily: DEFAULT_FONT_FAMILY, color: colors.black, backgroundColor: colors.white },
  chevron: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  button: { marginTop: scaleH(32) },
  buttonText: { textTransform: 'capitalize' },
});
