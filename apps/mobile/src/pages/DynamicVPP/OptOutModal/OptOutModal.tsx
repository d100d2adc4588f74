/*
 * Asks for confirmation before the current event is given up. The event card hook supplies the
 * date line and the solar flag that shape the text, while the store supplies the flag that locks
 * the buttons. Cancel only goes back; the confirm button dispatches the opt-out action and then
 * goes back. The outcome is never returned to this screen, so progress shows here only through the
 * store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { EVENT_OPTING_OUT_INIT } from '#/store/dynamicVpp/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { DateLine } from '../Dashboard/ProgramEventStatus/EventParts';
import { useEventCard } from '../Dashboard/ProgramEventStatus/useEventCard';
import type { EnrolledScreenProps } from '#/navigation/dynamicVppTypes';
import type { RouteNames as R } from '#/navigation/routes';

/** The one way out of an event; there is no way back in. It closes without waiting for the reply. */
export function OptOutModal({ navigation }: EnrolledScreenProps<typeof R.DYNAMIC_VPP_OPT_OUT_MODAL>) {
  const t = useI18n();
  const dispatch = useDispatch();
  // While this is true both buttons are disabled and the confirm button shows its loading state,
  // so a modal opened again during a running opt-out cannot send a second request.
  const busy = useSelector((state: RootState) => state.dynamicVpp.isOptingOutEvent);
  // An empty date line drops the whole title block, border included; a solar site drops the
  // opt-out description.
  const { isSolar, dateLine } = useEventCard('ddd, M/DD/YY');
  const optOut = () => {
    dispatch(EVENT_OPTING_OUT_INIT());
    navigation.goBack();
  };
  // The overlay's own close button is hidden, which leaves Cancel and the confirm button as the
  // two choices drawn here. Only the confirm button is blocked for demo accounts, so Cancel still
  // works there.
  return (
    <OverlayModal hideCloseButton cardStyle={styles.card}>
      <View style={styles.content} testID="opt-out-modal">
        {dateLine ? (
          <View style={styles.title}>
            <DateLine line={dateLine} boldDate />
          </View>
        ) : null}
        <Text style={styles.optedIn}>
          <Text style={baseStyles.boldText}>{t('YOU_ARE_OPTED_IN')}</Text>
          {` ${t('TO_THIS_EVENT')}`}
        </Text>
        {isSolar ? null : <Text style={styles.text} testID="opt-out-description">{t('OPT_OUT_DESCRIPTION')}</Text>}
        <Text style={[styles.text, baseStyles.boldText]}>{t('ARE_YOU_SURE_OPT_OUT')}</Text>
        <Text style={styles.text}>{t('OPT_BACK_BLOCKED')}</Text>
        <View style={styles.buttons}>
          <AsyncButton
            text={t('CANCEL')}
            testID="cancelOptOut"
            elementID="cancelOptOut"
            disabled={busy}
            style={[styles.button, styles.cancel]}
            textStyle={[styles.buttonText, styles.cancelText]}
            onPress={() => navigation.goBack()}
          />
          <AsyncButton
            text={t('YES_OPT_OUT')}
            testID="yesOptOut"
            elementID="yesOptOut"
            disabled={busy}
            isLoading={busy}
            blockIfDemoAccount
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={optOut}
          />
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * Both buttons take flex 1 with no width or side margin of their own, so they share the row
 * equally and the gap alone separates them.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleH(80) },
  content: { width: '100%', alignItems: 'center' },
  title: { width: '100%', alignItems: 'center', paddingBottom: scaleH(12), marginBottom: scaleH(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayText2 },
  optedIn: { ...baseStyles.textMM, color: colors.storageGreen, textAlign: 'center', marginBottom: scaleH(12) },
  text: { ...baseStyles.textMS, color: colors.black, textAlign: 'center', marginBottom: scaleH(12), paddingHorizontal: scaleW(8) },
  buttons: { flexDirection: 'row', width: '100%', gap: scaleW(12), marginTop: scaleH(8) },
  button: { flex: 1, height: scaleH(50), width: undefined, marginHorizontal: 0 },
  buttonText: { textTransform: 'none' },
  cancel: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.orange },
  cancelText: { color: colors.black },
});
