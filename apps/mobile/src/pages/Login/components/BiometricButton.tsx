/*
 * Draws the biometric sign-in button, whose icon, caption and accessibility label all follow from
 * the kind string; a press just calls the handler passed in.
 */
import { Text } from 'react-native';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { styles } from '../LoginPage.styles';
import { BiometricIcon, FaceIdIcon, TouchIdIcon } from './LoginIcons';

export const BIOMETRIC_BUTTON_ID = 'biometricButton';

/** The kind's icon, with its name for the two kinds that have one. */
export function BiometricButton({ kind, onPress }: { kind: string; onPress: () => void }) {
  const t = useI18n();
  // Any kind but these two exact strings, the empty one included, gives '': the button then shows
  // the padlock icon, no caption, and the fixed English accessibility label.
  const label = kind === 'TouchID' ? t('TOUCH_ID') : kind === 'FaceID' ? t('FACE_ID') : '';
  return (
    <TouchableOpacity
      elementID={BIOMETRIC_BUTTON_ID}
      testID={BIOMETRIC_BUTTON_ID}
      accessibilityLabel={label || 'Biometric sign-in'}
      style={styles.biometricButton}
      onPress={onPress}
    >
      {kind === 'TouchID' ? <TouchIdIcon /> : kind === 'FaceID' ? <FaceIdIcon /> : <BiometricIcon />}
      {label ? <Text style={styles.biometricText}>{label}</Text> : null}
    </TouchableOpacity>
  );
}
