import { useState } from 'react';
import { Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { PasswordInput } from '#/components/password-input/PasswordInput';
import { TextInput } from '#/components/text-input/TextInput';
import { BUTTON_ID, INPUT_ID } from '#/platform/analytics/vocabulary';
import { useI18n } from '#/texts/useI18n';
import { useStyles } from './wifiSteps.styles';

export type EnterWifiInfoBoxProps = {
  onConnectTap: (credentials: { ssidName: string; ssidPassword: string }) => void;
  onCancelTap: () => void;
  selectedWifi?: string;
  submitButtonId?: string;
};

/** The network name and password form; both stay here until Connect hands them on. */
export function EnterWifiInfoBox({ onConnectTap, onCancelTap, selectedWifi, submitButtonId = BUTTON_ID.SUBMIT_FORM }: EnterWifiInfoBoxProps) {
  const styles = useStyles();
  const t = useI18n();
  const [ssidName, setSsidName] = useState(selectedWifi ?? '');
  const [ssidPassword, setSsidPassword] = useState('');
  return (
    <View style={styles.form}>
      <Text role="heading" style={styles.formTitle}>
        {t('CONNECT_TO_WIFI_FORM')}
      </Text>
      <Text style={styles.formText}>{t('ENTER_INFO_BELOW')}</Text>
      <TextInput
        placeholder={t('NETWORK_NAME')}
        value={ssidName}
        onChangeText={setSsidName}
        testID={INPUT_ID.NETWORK_NAME}
        elementID={INPUT_ID.NETWORK_NAME}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={t('NETWORK_NAME')}
      />
      <PasswordInput
        style={styles.passwordField}
        placeholder={t('PASSWORD')}
        value={ssidPassword}
        onChangeText={setSsidPassword}
        testID={INPUT_ID.PASSWORD}
        elementID={INPUT_ID.PASSWORD}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={t('PASSWORD')}
      />
      <View style={styles.formButtons}>
        <AsyncButton style={[styles.half, styles.cancel]} textStyle={styles.cancelText} text={t('CANCEL')} testID="cancelButton" elementID={BUTTON_ID.CANCEL_FORM} onPress={onCancelTap} />
        <AsyncButton style={styles.half} text={t('CONNECT')} testID="submitButton" elementID={submitButtonId} onPress={() => onConnectTap({ ssidName, ssidPassword })} />
      </View>
    </View>
  );
}
