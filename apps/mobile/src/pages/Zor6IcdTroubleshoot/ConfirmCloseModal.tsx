/*
 * Shows a bottom sheet that asks whether to leave and carries out the leave itself. Accepting
 * starts the kit's disconnect; the kit's events update the store, and the store values together
 * with the network state give the sheet its status text, its locked buttons and the moment to go.
 * The pending navigation arrives in the route params and is dispatched only then. Dismissing the
 * sheet goes back instead.
 */
import { useFocusEffect, useIsFocused, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { BottomModal, type BottomModalHandle } from '#/components/bottom-modal/BottomModal';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { Analytics } from '#/platform/analytics';
import { useNetInfo } from '#/platform/reachability';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { ZORSDK } from '#/platform/gateway-kit';
import { ZOR_SDK_ZOR_DISCONNECT_FAILED, ZOR_SDK_ZOR_DISCONNECTED, ZOR_SDK_ZOR_DISCONNECTING } from '#/store/icdTroubleshoot/actions';
import { selectIsConnectedToZor, selectIsDisconnecting, selectZorToConnectHasWirelessSupport, selectZorToConnectIsZor5 } from '#/store/icdTroubleshoot/selectors';
import { useI18n } from '#/texts/useI18n';
import type { RouteNames } from '#/navigation/routes';
import type { GatewayModalsNavigation, GatewayModalsParamList } from '#/navigation/types';
import { closeSheetState, parseLeaveAction } from './confirmCloseRules';
import { useStyles } from './modals.styles';

/**
 * The kit narrowed to what the sheet uses, so a test can pass a small stub.
 */
type KitEvents = Pick<typeof ZORSDK, 'addListener' | 'removeListener' | 'disconnect'>;

/** Keeps one listener of each disconnect event while mounted, removing only its own. */
function useDisconnectEvents(kit: KitEvents) {
  const dispatch = useDispatch();
  useEffect(() => {
    // One object serves both adding and removing, so removeListener gets the very functions that
    // were added. Fresh arrow functions in the cleanup would be different objects, with nothing to
    // tie them to the old ones.
    const listeners = {
      DISCONNECTING: () => dispatch(ZOR_SDK_ZOR_DISCONNECTING()),
      DISCONNECTED: () => dispatch(ZOR_SDK_ZOR_DISCONNECTED()),
      DISCONNECT_FAILED: (error: unknown) => dispatch(ZOR_SDK_ZOR_DISCONNECT_FAILED(error)),
    };
    for (const [name, listener] of Object.entries(listeners)) kit.addListener(name, listener);
    return () => {
      for (const [name, listener] of Object.entries(listeners)) kit.removeListener(name, listener);
    };
  }, [dispatch, kit]);
}

/** Confirms leaving a flow while the phone may hold the gateway; disconnects, waits for the internet, then leaves as asked. */
export function ConfirmCloseModal({ route, kit = ZORSDK }: { route: RouteProp<GatewayModalsParamList, typeof RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL>; kit?: KitEvents }) {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<GatewayModalsNavigation>();
  const focused = useIsFocused();
  const sheet = useRef<BottomModalHandle>(null);
  const net = useNetInfo();
  const isConnectedToZor = useSelector(selectIsConnectedToZor);
  const isDisconnecting = useSelector(selectIsDisconnecting);
  const isZor5 = useSelector(selectZorToConnectIsZor5);
  const hasWirelessSupport = useSelector(selectZorToConnectHasWirelessSupport);
  const derived = closeSheetState({ isConnectedToZor, isDisconnecting, isZor5, hasWirelessSupport, net });
  // The memo keeps the parsed action the same object while the param is unchanged. The leave
  // effect depends on it, and a fresh parse each time could run that effect again on every render.
  const leave = useMemo(() => parseLeaveAction(route.params?.action), [route.params?.action]);
  useDisconnectEvents(kit);

  useEffect(() => {
    void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.ICD, actionType: ACTION_TYPE.CONFIRM_CLOSE_ICD, elementID: '*' });
  }, []);
  // useFocusEffect needs a stable callback; without useCallback it would call show again after
  // each render while focused.
  useFocusEffect(useCallback(() => sheet.current?.show(), []));

  // while a disconnect runs, nothing may take the sheet away
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The listener sees the isDisconnecting of the render that added it, so the effect swaps
        // it whenever that value changes.
        if (isDisconnecting) event.preventDefault();
      }),
    [navigation, isDisconnecting],
  );

  // Needs focus, so a covered sheet can't navigate. Effects run in order, so when isDisconnecting
  // turns false the blocking listener above is replaced before this dispatch. The extra
  // dependencies rerun the check when they change, even if readyToLeave stays true.
  useEffect(() => {
    if (focused && derived.readyToLeave && leave) navigation.dispatch(leave);
  }, [focused, derived.readyToLeave, leave, navigation, isConnectedToZor, isDisconnecting, net.isConnected, net.isInternetReachable]);

  // The yes button only starts the disconnect; leaving is left to the effect above. A rejection is
  // swallowed here because failures have their own way into the store, the DISCONNECT_FAILED
  // event. With onEthernet set that button stays disabled, while cancel is locked only when busy.
  return (
    <>
      {/* the page beneath stays in sight, dimmed, and takes no taps while the question is open */}
      <View style={styles.dim} testID="confirm-close-dim" />
      <BottomModal ref={sheet} height={380} disableBackdrop onDismiss={() => navigation.goBack()} testID="confirm-close-sheet">
        <View style={styles.sheet}>
          <Text role="heading" style={styles.sheetTitle}>{t('CLOSE_ICD_MODAL_TITLE')}</Text>
          <LineStroke isFullLength dashArray="0" strokeWidth={1} strokeColor="lightgray" />
          <Text style={styles.text}>{t('CLOSE_ICD_MODAL_DESCRIPTION')}</Text>
          <Text style={styles.status} testID="status-message">{derived.status ? t(derived.status) : ''}</Text>
          <View style={styles.buttons}>
            <AsyncButton
              style={[styles.half, styles.cancel]}
              textStyle={styles.cancelText}
              text={t('CANCEL')}
              testID="cancel-button"
              elementID="confirmCloseICDCancelButton"
              disabled={derived.busy}
              onPress={() => sheet.current?.dismiss()}
            />
            <AsyncButton
              style={styles.half}
              textStyle={styles.sheetButtonText}
              text={t('CLOSE_ICD_MODAL_YES')}
              testID="accept-button"
              elementID="confirmCloseICDYesButton"
              disabled={derived.busy || derived.onEthernet}
              isLoading={derived.busy}
              onPress={() => void kit.disconnect.init().catch(() => undefined)}
            />
          </View>
        </View>
      </BottomModal>
    </>
  );
}
