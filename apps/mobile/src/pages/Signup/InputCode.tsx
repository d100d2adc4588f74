/*
 * Holds a short code as one state value with a slot per box and shows it as a row of
 * single-character inputs. Typing goes through typeInBox, which yields the next code and where the
 * focus goes; gaining focus goes through focusBox, which can change the code too. Both paths end
 * in the same state, and one effect on it does the reporting.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type TextInputKeyPressEvent, type ViewStyle } from 'react-native';
import { TextInput, type TextInputField } from '#/components/text-input/TextInput';
import { colors, scaleH } from '#/theme';
import { blankCode, codeWithoutBlanks, focusBox, typeInBox } from './rules';

export type InputCodeProps = {
  /**
   * Has to stay the same while mounted: the blank code is built from it on the first render alone.
   */
  codeLength: number;
  onCompleted?: (code: string) => void;
  onChange?: (code: string) => void;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  /** test ids of the boxes: `${testID}-0` and on */
  testID?: string;
};

/** A row of one-character boxes for a short code; the focus moves on as the owner types. */
export function InputCode({ codeLength, onCompleted, onChange, keyboardType = 'number-pad', style, testID = 'inputCode' }: InputCodeProps) {
  const [code, setCode] = useState(() => blankCode(codeLength));
  const boxes = useRef<(TextInputField | null)[]>([]);

  // Depends on the code alone, so a parent passing new callback functions does not trigger another
  // report.
  useEffect(() => {
    const entered = codeWithoutBlanks(code);
    onChange?.(entered);
    if (entered.length === codeLength) onCompleted?.(entered);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports each change of the code, and once at first
  }, [code]);

  const changeText = (index: number, text: string) => {
    const result = typeInBox(code, index, text);
    // Set before the focus moves: the newly focused box updates from the current code, and setting
    // this value afterwards could overwrite that update.
    setCode(result.code);
    // An undefined focus blurs the box just typed in, 0 or more moves to that box, and a negative
    // value leaves the focus alone.
    if (result.focus === undefined) boxes.current[index]?.blur();
    else if (result.focus >= 0) boxes.current[result.focus]?.focus();
  };

  const keyPress = (index: number, event: TextInputKeyPressEvent) => {
    // Box 0 has none before it, so Backspace there moves nothing.
    if (event.nativeEvent.key === 'Backspace' && index > 0) boxes.current[index - 1]?.focus();
  };

  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: codeLength }, (_, index) => (
        <TextInput
          key={index}
          reference={(field) => {
            boxes.current[index] = field;
          }}
          testID={`${testID}-${index}`}
          accessibilityLabel={`${index + 1} / ${codeLength}`}
          style={styles.box}
          value={code[index] === ' ' ? '' : code[index]}
          keyboardType={keyboardType}
          autoCapitalize="characters"
          autoCorrect={false}
          onFocus={() => setCode((current) => focusBox(current, index))}
          onChangeText={(text) => changeText(index, text)}
          onKeyPress={(event) => keyPress(index, event)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: {
    width: scaleH(44),
    height: scaleH(54),
    marginHorizontal: 4,
    textAlign: 'center',
    fontSize: 22,
    borderRadius: 4,
    backgroundColor: colors.grayBackground2,
    color: colors.blackText,
    paddingHorizontal: 0,
  },
});
