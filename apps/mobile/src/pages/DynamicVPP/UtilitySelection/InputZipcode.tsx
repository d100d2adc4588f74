/*
 * Puts a label above the shared TextInput and a fixed error line below it; it does not check the
 * zip code itself, but follows the caller's flag.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput, type TextInputProps } from '#/components/text-input/TextInput';
import { colors } from '#/theme';

export type InputZipcodeProps = Omit<TextInputProps, 'style'> & {
  labelText?: string;
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /** the error line shows while true, and when not given */
  isErrorZipcode?: boolean;
  labelStyle?: StyleProp<TextStyle>;
};

/** A labelled zip code field with its error line. */
export function InputZipcode({ labelText = '', style, textInputStyle, isErrorZipcode = true, labelStyle, mask = '', ...field }: InputZipcodeProps) {
  // The caller's field props come after the default accessibility label and can override it, while
  // textInputStyle comes last. An empty mask is left out altogether.
  return (
    <View style={style}>
      {labelText !== '' && <Text style={labelStyle}>{labelText}</Text>}
      <TextInput accessibilityLabel={labelText || undefined} {...field} {...(mask ? { mask } : {})} style={textInputStyle} />
      {isErrorZipcode && <Text style={styles.error} testID="zipcode-error">This is not a valid US Zipcode</Text>}
    </View>
  );
}

const styles = StyleSheet.create({ error: { color: colors.panelRed, marginTop: 5 } });
