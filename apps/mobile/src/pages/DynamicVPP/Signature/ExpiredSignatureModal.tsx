/*
 * Offers Refresh as the way on from an expired signing page. The press only dispatches the fetch,
 * and the store's flag shows it on the button; the move to the signing page comes from the address
 * watch when the new address is there.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { GET_SIGNATURE_URL_INIT } from '#/store/dynamicVpp/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import { useSigningAddressWatch } from '../EnrollmentSteps/useSigningAddressWatch';

/** An expired signing page: Refresh fetches a new address, which opens a new signing page. */
export function ExpiredSignatureModal() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const isFetching = useSelector((state: RootState) => state.dynamicVpp.isFetchingSignatureURL === true);
  // Replacing takes this modal off the stack, so goBack on the new signing page lands on the
  // screen below and not on the expired notice. SignatureWebview swaps itself for this modal in
  // the same way, so repeated expiries do not deepen the stack. No params are passed, so a finish
  // there records the signature.
  useSigningAddressWatch(() => navigation.dispatch(StackActions.replace(R.DYNAMIC_VPP_SIGNATURE_WEBVIEW)));
  return (
    <OverlayModal hideCloseButton wrapperStyle={styles.wrapper}>
      <View style={styles.content} testID="expired-signature-modal">
        <Text style={styles.title} accessibilityRole="header">{t('SESSION_EXPIRED')}</Text>
        <Text style={styles.body}>{t('SIGNATURE_EXPIRED_MODAL')}</Text>
        <AsyncButton text={t('REFRESH')} testID="RefreshButton" elementID="RefreshButton" isLoading={isFetching} style={styles.button} onPress={() => dispatch(GET_SIGNATURE_URL_INIT())} />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingTop: scaleH(80) },
  content: { alignItems: 'center' },
  title: { ...baseStyles.textXL, fontWeight: baseStyles.boldText.fontWeight, textAlign: 'center', color: colors.black },
  body: { ...baseStyles.textMM, textAlign: 'center', color: colors.grayText2, marginTop: scaleH(12) },
  button: { alignSelf: 'stretch', marginTop: scaleH(24) },
});
