import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA']);

// on the web a tap on a field also reaches the area around it; the field keeps its focus then
const isOnField = (event: GestureResponderEvent) =>
  [event.target, (event.nativeEvent as { target?: unknown }).target].some(
    (target) => typeof target === 'object' && target !== null && FIELD_TAGS.has(String((target as { tagName?: unknown }).tagName)),
  );

/** Taps outside the inputs inside it hide the keyboard; the inputs take their taps as usual. */
export function DismissKeyboard({ children, containerStyle }: { children: ReactNode; containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPress={(event) => {
        if (!isOnField(event)) Keyboard.dismiss();
      }}
      testID="dismissKeyboard"
    >
      <View style={containerStyle}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
