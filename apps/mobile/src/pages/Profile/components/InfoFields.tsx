/*
 * Two stateless blocks that put a label above a value, one for reading and one for typing. The
 * typing one wraps the shared TextInput and hands it the remaining props, so value and change
 * handling stay with the caller.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput, type TextInputProps } from '#/components/text-input/TextInput';
import { colors } from '#/theme';

/** A label above its value. */
export function InfoCell({ propertyName, propertyValue }: { propertyName: string; propertyValue?: string | null }) {
  // A null or undefined value becomes empty text, so the label still shows.
  return (
    <View style={styles.cell}>
      <Text style={styles.name}>{propertyName}</Text>
      <Text style={styles.value} accessibilityLabel={propertyName}>
        {propertyValue ?? ''}
      </Text>
    </View>
  );
}

/**
 * Here style goes to the outer View; textInputStyle is the one that reaches the input.
 */
export type InputWithLabelProps = TextInputProps & { labelText?: string; style?: StyleProp<ViewStyle>; textInputStyle?: StyleProp<TextStyle>; mask?: string };

/** The shared input with its label in capitals above it; without a mask a plain input. */
export function InputWithLabel({ labelText = '', style, textInputStyle, mask = '', ...input }: InputWithLabelProps) {
  // An unset style or mask is left out entirely, so TextInput does not receive an empty one. The
  // accessibility label falls back to labelText in its original case, not the capitals on screen.
  return (
    <View style={style}>
      {labelText ? <Text style={styles.inputLabel}>{labelText.toUpperCase()}</Text> : null}
      <TextInput {...input} {...(textInputStyle ? { style: textInputStyle } : {})} {...(mask ? { mask } : {})} accessibilityLabel={input.accessibilityLabel ?? labelText} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingVertical: 10, alignItems: 'flex-start' },
  name: { color: colors.grayLabel, fontSize: 12, letterSpacing: 0.5 },
  value: { color: colors.black, fontSize: 17, marginTop: 2 },
  inputLabel: { color: colors.grayLabel, fontSize: 12, letterSpacing: 0.5, marginBottom: 4 },
});
