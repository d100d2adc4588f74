/*
 * Asks for a last confirmation before the account is deleted. Confirming swaps this modal for the
 * progress route and then dispatches the action that starts the deletion; cancelling just goes
 * back and dispatches nothing. The modal neither waits for the deletion nor handles its result, so
 * whatever follows belongs to the store and the progress screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { DELETE_USER_ACCOUNT_INIT } from '#/store/user/actions';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { MyInfoStackScreenProps } from '#/navigation/types';

export function AccountDeletionModal({ navigation }: MyInfoStackScreenProps<typeof RouteNames.ACCOUNT_DELETION_MODAL>) {
  const t = useI18n();
  const dispatch = useDispatch();
  return (
    <OverlayModal wrapperStyle={styles.wrapper}>
      <View testID="accountDeletionModalPage" />
      <Text style={styles.title}>{t('ARE_YOU_SURE')}</Text>
      <Text style={styles.warning}>{t('DELETE_ACCOUNT_MODAL_WARNING')}</Text>
      <View style={styles.buttons}>
        <AsyncButton
          text={t('YES_DELETE')}
          elementID="deleteAccountButtonId"
          blockIfDemoAccount
          onPress={() => {
            // the confirmation does not stay under the progress screen
            navigation.replace(RouteNames.DELETING_ACCOUNT);
            // Dispatched after the route is replaced, so the progress screen has been asked for
            // before the deletion starts. `dispatch` belongs to the store and not to this modal,
            // so it still works once the modal has been replaced.
            dispatch(DELETE_USER_ACCOUNT_INIT());
          }}
          style={styles.button}
          testID="deleteAccountButtonId"
        />
        <AsyncButton
          text={t('CANCEL')}
          inverse
          elementID="cancelButtonId"
          onPress={() => navigation.goBack()}
          style={[styles.button, styles.cancel]}
          textStyle={{ color: colors.orange }}
          testID="cancelButtonId"
        />
      </View>
    </OverlayModal>
  );
}

/**
 * Both buttons take `flex: 1`, so they share equally the row's width left after the 12 gap.
 * `cancel` comes second in its button's style array and adds the outline on top of that shared
 * sizing.
 */
const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-start', paddingTop: scaleH(200) },
  title: { fontFamily: 'OpenSans-Bold', fontWeight: 'bold', fontSize: 20, color: colors.lava, textAlign: 'center', marginTop: 8 },
  warning: { color: colors.lava, fontSize: 15, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, width: 'auto' },
  cancel: { borderColor: colors.orange, borderWidth: 1 },
});
