/*
 * Asks for the home's address as the first of two set-up steps. A picked suggestion goes straight
 * to the store, and the page reads it back from there to decide whether Next is enabled. Next
 * therefore has nothing to save and just moves on to the serial number.
 */
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { InputAddress } from '#/components/input-address/InputAddress';
import { Steps } from '#/components/steps/Steps';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { SET_ADDRESS } from '#/store/signUp/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { AddressIllustration } from './icons';
import { styles } from './Signup.styles';
import { useDarkStatusBar } from './useDarkStatusBar';

type Props = RootStackScreenProps<typeof RouteNames.ENTER_ADDRESS>;

/** Step 1 of 2: the home's address, picked from the cloud's suggestions. */
export function EnterAddress({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  // Kept in the store and not in local state, so an address chosen earlier still counts when the
  // page is opened again. An empty string means that none has been chosen.
  const address = useSelector((state: RootState) => state.signUp.address);
  useDarkStatusBar();

  // Text typed into the address field does not enable Next by itself here; what counts is the
  // address stored through onSelected. The note at the foot is for owners whose installation is
  // not finished yet, and it has no action attached.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="enterAddressPage">
      <Steps steps={2} currentStep={1} />
      <View style={[styles.centered, { marginTop: 16 }]}>
        <AddressIllustration />
        <Text style={styles.title}>{t('ENTER_YOUR_ADDRESS')}</Text>
        <Text style={[styles.paragraph, { marginBottom: 16 }]}>{t('PLEASE_ENTER_YOUR_ADDRESS')}</Text>
      </View>
      <InputAddress onSelected={(chosen) => dispatch(SET_ADDRESS(chosen))} />
      <AsyncButton style={styles.button} testID="enterAddressNext" text={t('NEXT')} elementID={BUTTON_ID.CREATE_NEW_ACCOUNT_NEXT_1} disabled={address === ''} onPress={() => navigation.navigate(RouteNames.SERIAL_NUMBER)} />
      <View style={[styles.faded, styles.foot]}>
        <Text style={styles.smallBold}>{t('SOLAR_NOT_INSTALLED')}</Text>
        <Text style={styles.small}>{t('RETURN_COMMISSIONING_DONE')}</Text>
      </View>
    </ScrollView>
  );
}
