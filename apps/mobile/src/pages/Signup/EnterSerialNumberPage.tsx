/*
 * Takes the short serial number code as the second set-up step and starts the move to the
 * connection screen. The code input reports its content on each change, and the page keeps it
 * locally until Confirm stores it. A link leads to the guide for owners who do not know where the
 * number is.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { Steps } from '#/components/steps/Steps';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { SET_PARTIAL_SN } from '#/store/signUp/actions';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { SerialNumberStackScreenProps } from '#/navigation/types';
import { DismissKeyboard } from './DismissKeyboard';
import { SerialNumberIcon } from './icons';
import { InputCode } from './InputCode';
import { styles } from './Signup.styles';
import { useDarkStatusBar } from './useDarkStatusBar';

type Props = SerialNumberStackScreenProps<typeof RouteNames.ENTER_SERIAL_NUMBER>;

/**
 * Sets both the number of boxes and the length Confirm waits for, so the two cannot drift apart.
 */
export const PARTIAL_SN_LENGTH = 4;

/** Step 2 of 2: the last four characters of the gateway's serial number. */
export function EnterSerialNumberPage({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  // Holds unfinished input as well: with 'A1B' the length is 3, below 4, and Confirm stays
  // disabled.
  const [characters, setCharacters] = useState('');
  useDarkStatusBar();

  // The characters are stored before the connection screen opens, so that screen can find them in
  // the store from its first render.
  const confirm = () => {
    dispatch(SET_PARTIAL_SN(characters));
    navigation.navigate(RouteNames.SYSTEM_CONNECTION_LOADING);
  };

  // The keyboard-dismissing area covers the heading and the boxes; the button and the link stay
  // outside it and handle their own taps. Unlike the e-mail code, completing the boxes sends
  // nothing, so the user can still correct a character before Confirm. The keyboard type offers
  // digits and punctuation first, and input is not limited to digits here.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="enterSerialNumberPage">
      <DismissKeyboard>
        <Steps steps={2} currentStep={2} />
        <View style={[styles.centered, { marginTop: 16 }]}>
          <SerialNumberIcon />
          <Text style={styles.title}>{t('ENTER_SN')}</Text>
          <Text style={[styles.paragraph, { marginBottom: 20 }]}>
            {t('PLEASE_ENTER')}
            <Text style={local.bold}>{t('LAST_4_DIGITS')}</Text>
            {t('SERIAL_NUMBER_BELOW')}
          </Text>
        </View>
        <InputCode codeLength={PARTIAL_SN_LENGTH} testID="serialCode" keyboardType="numbers-and-punctuation" onChange={setCharacters} style={local.code} />
      </DismissKeyboard>
      <AsyncButton style={styles.button} testID="confirmSerial" text={t('CONFIRM')} elementID={BUTTON_ID.CONFIRMATION} disabled={characters.length < PARTIAL_SN_LENGTH} onPress={confirm} />
      <TouchableOpacity style={local.where} elementID="FIND-SN" testID="findSerialNumber" onPress={() => navigation.navigate(RouteNames.FIND_SERIAL_NUMBER_0)}>
        <Text style={local.whereText}>{t('WHERE_FIND_SN')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * Styles used by this page alone; the shared sign-up styles cover the rest. The side padding
 * narrows the row, as four boxes need less width than a full line.
 */
const local = StyleSheet.create({
  bold: { fontWeight: 'bold', color: colors.blackText },
  code: { paddingHorizontal: 40 },
  where: { marginTop: 20, alignItems: 'center' },
  whereText: { color: colors.ocean, fontWeight: '600', textAlign: 'center', fontSize: baseStyles.textMS.fontSize },
});
