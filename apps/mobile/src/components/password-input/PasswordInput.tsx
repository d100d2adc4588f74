/*
 * Puts an eye button over the shared text field. One `hidden` flag drives the masking, the
 * button's label and the icon, so the three cannot disagree. secureTextEntry and autoComplete
 * stand after the spread props, so a caller cannot override them, while the caller's style comes
 * after the field's own and can.
 */
import { useState } from 'react';
import { TouchableHighlight, View } from 'react-native';
import { Circle, Path, Svg } from '../svg-shapes';
import { colors } from '#/theme';
import { TextField, type TextFieldProps } from '../text-input/TextField';
import { EYE_SIZE, styles } from './PasswordInput.styles';

/** The shared field with its text hidden until the eye button shows it; autofill is always "password". */
export function PasswordInput(props: TextFieldProps) {
  // Kept in the component, so a newly mounted field starts hidden whatever an earlier one showed.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.container}>
      <TextField {...props} style={[styles.input, props.style]} secureTextEntry={hidden} autoComplete="password" />
      <TouchableHighlight
        underlayColor={colors.transparent}
        style={styles.eyeButton}
        testID={`eye-button-${props.elementID ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        onPress={() => setHidden((value) => !value)}
      >
        <EyeIcon open={!hidden} />
      </TouchableHighlight>
    </View>
  );
}

/**
 * The slash is drawn only while the text is hidden; the test id names the same state.
 */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <Svg width={EYE_SIZE} height={EYE_SIZE} viewBox="0 0 24 24" testID={open ? 'eye-open' : 'eye-closed'}>
      <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" stroke={colors.grayBlueish} strokeWidth={1.5} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={colors.grayBlueish} strokeWidth={1.5} fill="none" />
      {open ? null : <Path d="M4 20 L20 4" stroke={colors.grayBlueish} strokeWidth={1.5} />}
    </Svg>
  );
}
