/*
 * Warns about deleting the account and offers the way on or back. Nothing is deleted here: the
 * delete button only opens the confirmation route, and the deletion action is dispatched from that
 * modal once the user confirms. Cancel returns to the previous screen. The texts come from the
 * translation keys, and the page scrolls, so long translations stay reachable on small screens.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { MyInfoStackScreenProps } from '#/navigation/types';
import { DeleteIcon } from './components/ProfileIcons';

export function AccountDeletion({ navigation }: MyInfoStackScreenProps<typeof RouteNames.ACCOUNT_DELETION>) {
  const t = useI18n();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="accountDeletionPage">
      <DeleteIcon size={56} color={colors.lava} />
      <Text style={styles.text}>{t('ACCOUNT_DELETION_DESC_1')}</Text>
      <Text style={styles.text}>{t('ACCOUNT_DELETION_DESC_2')}</Text>
      <AsyncButton text={t('DELETE_ACCOUNT')} elementID="DeleteAccountButton" onPress={() => navigation.navigate(RouteNames.ACCOUNT_DELETION_MODAL)} style={styles.button} textStyle={styles.buttonText} testID="DeleteAccountButton" />
      <TouchableOpacity noAnalytics onPress={() => navigation.goBack()} testID="accountDeletionCancel">
        <Text style={styles.cancel}>{t('CANCEL')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * `paddingTop` overrides the general padding of 24 at the top edge alone. Because the content is
 * centred across, its children would shrink to their own width; the button's 100% makes it fill
 * the row between the paddings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground },
  content: { alignItems: 'center', padding: 24, paddingTop: 40 },
  text: { color: colors.lava, textAlign: 'center', fontSize: 15, lineHeight: 22, marginTop: 18 },
  button: { marginTop: 36, width: '100%' },
  buttonText: { textTransform: 'none', letterSpacing: 1 },
  cancel: { color: colors.gridBlue, fontFamily: 'OpenSans-Bold', fontWeight: 'bold', fontSize: 15, marginTop: 20, padding: 6 },
});
