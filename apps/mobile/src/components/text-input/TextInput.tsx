import { TextInput as PlatformTextInput, type StyleProp, type TextStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { TextField, type FieldComponent, type TextFieldProps } from './TextField';

export type { TextInputField } from './TextField';

export type TextInputProps = Omit<TextFieldProps, 'style'> & {
  /** Added after the form and state styles; animated values are accepted in the animated form. */
  style?: StyleProp<TextStyle>;
  animated?: boolean;
};

const AnimatedTextInput = Animated.createAnimatedComponent(PlatformTextInput) as unknown as FieldComponent;

/** The shared text field, also in an animated form that takes animated styles. */
export function TextInput({ animated = false, ...props }: TextInputProps) {
  return <TextField {...props} field={animated ? AnimatedTextInput : undefined} />;
}
