import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

/** Taps outside the inputs inside it hide the keyboard; the inputs take their taps as usual. */
export function DismissKeyboard({ children, containerStyle }: { children: ReactNode; containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={() => Keyboard.dismiss()} testID="dismissKeyboard">
      <View style={containerStyle}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
