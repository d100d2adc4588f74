/*
 * Sends Wi-Fi credentials to a gateway as a store command and shows the command's progress in an
 * overlay. A secured network starts with a password box, while an open one is sent on mount
 * without asking. From then on the view follows the command's record in the store, through
 * connecting to connected or error. A success closes the modal by itself after a short delay. The
 * page that opens it dispatches RESET_COMMAND first, because the record is shared between
 * attempts.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { ContactUs } from '#/components/contact-us/ContactUs';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { PasswordInput } from '#/components/password-input/PasswordInput';
import { COMMAND_INIT, STOP_COMMAND_POLL } from '#/store/commands/actions';
import { COMMANDS, type WifiAccessPoint } from '#/store/commands/types';
import { FETCH_NETWORK_INFO_INIT } from '#/store/network/actions';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSiteGateway } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH, scaleW, theme } from '#/theme';
import { credentialsCommand, modalView } from './commandRules';

/**
 * Both fields are optional and the route may carry no params at all. Without a serial number
 * neither the password path nor the open-network path sends a command.
 */
export type WifiConnectingParams = { wifi?: WifiAccessPoint; serialNumber?: string };
export const CLOSE_AFTER_SUCCESS_MS = 2000;

/**
 * Keeps the typed password in local state and hands it up when Connect is tapped. The box unmounts
 * as soon as the view changes, which drops the text.
 */
export function EnterPasswordBox({ onConnectTap, onCancelTap }: { onConnectTap: (password: string) => void; onCancelTap: () => void }) {
  const t = useI18n();
  const [password, setPassword] = useState('');
  return (
    <View style={styles.box} testID="enter-password-box">
      <Text role="heading" style={styles.title}>{t('ENTER_PASSWORD_FOR_WIFI_CONNECT')}</Text>
      <PasswordInput style={styles.passwordField} placeholder={t('PASSWORD')} elementID="PASSWORD" testID="wifi-password" value={password} onChangeText={setPassword} />
      <View style={styles.buttons}>
        <AsyncButton style={[styles.half, styles.cancel]} textStyle={styles.cancelText} text={t('CANCEL')} elementID="CANCEL_FORM" testID="CANCEL_FORM" onPress={onCancelTap} />
        <AsyncButton style={styles.half} text={t('CONNECT')} elementID="SUBMIT_FORM" testID="SUBMIT_FORM" onPress={() => onConnectTap(password)} />
      </View>
    </View>
  );
}

export function ConnectingState() {
  const t = useI18n();
  return (
    <View style={styles.box} testID="connecting-state">
      <Text role="heading" style={styles.title}>{t('Connecting')}</Text>
      <ActivityIndicator size="large" color={colors.orange} accessibilityLabel={t('LOADING_PROGRESS')} />
    </View>
  );
}

export function ConnectedState() {
  const t = useI18n();
  return (
    <View style={styles.box} testID="connected-state">
      <Text role="heading" style={styles.title}>{t('Connected')}</Text>
      <Svg width={64} height={64} viewBox="0 0 64 64" accessibilityLabel="Connected">
        <Circle cx={32} cy={32} r={29} fill={theme.colors.ledColors.darkGreen} />
        <Path d="M19 33l9 9 17-19" fill="none" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/**
 * Has no retry button of its own; the overlay's close button, not hidden in this view, is the way
 * out.
 */
export function ErrorState() {
  const t = useI18n();
  return (
    <View style={styles.box} testID="error-state">
      <Text role="heading" style={styles.title}>{t('FAILED')}</Text>
      <Svg width={64} height={64} viewBox="0 0 64 64" accessibilityLabel="Failed">
        <Circle cx={32} cy={32} r={29} fill={theme.colors.orange} />
        <Path d="M22 22l20 20M42 22L22 42" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
      </Svg>
      <Text style={[styles.text, styles.bold]}>{t('UNABLE_TO_CONNECT_ZOR_TO_WIFI')}</Text>
      <Text style={[styles.text, styles.gray]}>{t('WIFI_TRY_AGAIN')}</Text>
      <ContactUs />
    </View>
  );
}

/** Hands the chosen network to the gateway through the cloud and follows the command. */
export function WifiConnectingModal({ route }: { route: RouteProp<{ WifiConnectingModal: WifiConnectingParams | undefined }, 'WifiConnectingModal'> }) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { wifi, serialNumber } = route.params ?? {};
  // One record per command kind, not per network: a succeeded record left by an earlier attempt
  // would show up here as this attempt's result.
  const record = useSelector((state: RootState) => state.commands[COMMANDS.WIFI_SET_CREDENTIALS]);
  const siteGatewaySerial = useSelector(selectSelectedSiteGateway)?.deviceSerialNumber;
  const [submitted, setSubmitted] = useState(false);
  // A ref rather than state, because it has to block a second send at once and needs no render.
  const sentOpen = useRef(false);
  const isOpenNetwork = wifi?.secCapblStr === 'none';
  // The submitted flag is passed beside the record so that the view can tell a send made from this
  // modal from a record that was already there.
  const view = modalView(record, submitted, isOpenNetwork);

  const send = (password: string) => {
    // With no gateway to address, nothing is dispatched and submitted stays false.
    if (!serialNumber) return;
    dispatch(COMMAND_INIT(credentialsCommand(serialNumber, wifi?.ssid ?? '', password)));
    setSubmitted(true);
  };

  useEffect(() => {
    // The ref is set after these checks, so a serial number that arrives later still triggers the
    // send. Once set, a changed ssid or a repeated effect run does not send again.
    if (!isOpenNetwork || sentOpen.current || !serialNumber) return;
    sentOpen.current = true;
    // An open network goes through the same command with an empty password.
    dispatch(COMMAND_INIT(credentialsCommand(serialNumber, wifi?.ssid ?? '', '')));
    setSubmitted(true);
  }, [isOpenNetwork, serialNumber, wifi?.ssid, dispatch]);

  // Reduced to a boolean so that the effect below runs when success flips, not whenever the record
  // object is replaced. A missing record counts as not succeeded.
  const succeeded = record?.succeeded === true;
  useEffect(() => {
    if (!succeeded) return undefined;
    // Network info is fetched again just when the configured gateway is the selected site's. With
    // "A" selected and "B" configured the fetch is skipped, but the modal still closes after 2000
    // ms.
    if (serialNumber && siteGatewaySerial === serialNumber) dispatch(FETCH_NETWORK_INFO_INIT(serialNumber));
    const timer = setTimeout(() => navigation.goBack(), CLOSE_AFTER_SUCCESS_MS);
    // If the user closes the modal within the two seconds, this cancels the pending goBack, which
    // would otherwise pop the screen beneath.
    return () => clearTimeout(timer);
    // the close is timed from the success only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [succeeded]);

  // The close button is hidden while connecting. In the other views, closing also dispatches
  // STOP_COMMAND_POLL for the credentials command.
  return (
    <OverlayModal hideCloseButton={view === 'connecting'} onClose={() => dispatch(STOP_COMMAND_POLL(COMMANDS.WIFI_SET_CREDENTIALS))}>
      <View testID="wifi-connecting-modal">
        {view === 'password' ? <EnterPasswordBox onConnectTap={send} onCancelTap={() => navigation.goBack()} /> : null}
        {view === 'connecting' ? <ConnectingState /> : null}
        {view === 'connected' ? <ConnectedState /> : null}
        {view === 'error' ? <ErrorState /> : null}
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: scaleH(16), paddingHorizontal: scaleW(10), paddingVertical: scaleH(10), minWidth: scaleW(280) },
  title: { ...theme.default.textL, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center', textTransform: 'uppercase' },
  passwordField: { ...theme.form.textInput, alignSelf: 'stretch' },
  text: { ...theme.default.textM, color: theme.colors.lava, textAlign: 'center' },
  bold: { ...theme.default.boldText },
  gray: { color: theme.colors.grayTextAlt2 },
  buttons: { flexDirection: 'row', gap: scaleW(12), alignSelf: 'stretch' },
  half: { flex: 1 },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.orange },
  cancelText: { color: colors.orange },
});
