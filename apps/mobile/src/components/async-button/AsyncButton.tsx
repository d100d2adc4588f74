/*
 * Draws a submit button in one of two forms that share the same frame and content. A disabled
 * button is a plain view with no press handler, so a tap can neither run the action nor be logged.
 * Otherwise a touchable takes the tap, handles the demo account block and calls back into the
 * loading check here.
 */
import { ActivityIndicator, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { actionNameProps } from '../touchable-opacity/actionName';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { colors, theme } from '#/theme';
import { styles } from './AsyncButton.styles';

export type AsyncButtonProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
  testID?: string;
  elementID?: string;
  blockIfDemoAccount?: boolean;
  inverse?: boolean;
  activityIndicatorColor?: string;
};

/** The submit button: half transparent and inert while disabled, a spinner and no action while loading. */
export function AsyncButton({
  text,
  style,
  textStyle,
  disabled = false,
  isLoading = false,
  onPress,
  testID = '',
  elementID,
  blockIfDemoAccount = false,
  inverse = false,
  activityIndicatorColor = colors.white,
}: AsyncButtonProps) {
  // Later entries win: the caller's style overrides the theme, and the disabled opacity overrides
  // the caller's.
  const frame = [theme.form.buttonSubmit, inverse && theme.form.buttonSubmitInverse, style, disabled && styles.disabled];
  const content = (
    <View style={styles.content}>
      <Text style={[theme.form.buttonSubmitText, inverse && theme.form.buttonSubmitTextInverse, textStyle]}>{text}</Text>
      {isLoading ? <ActivityIndicator accessibilityLabel="Loading" testID="ActivityIndicator" size="small" color={activityIndicatorColor} style={styles.spinner} /> : null}
    </View>
  );

  // Comes before the loading case, so a button both disabled and loading shows its spinner but
  // stays a plain view.
  if (disabled) {
    return (
      <View
        style={frame}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled
        {...(elementID === undefined ? {} : actionNameProps(elementID))}
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={frame}
      activeOpacity={0.5}
      blockIfDemoAccount={blockIfDemoAccount}
      elementID={elementID}
      testID={testID}
      accessibilityLabel={text}
      aria-busy={isLoading}
      onPress={() => {
        // Checked on the tap itself rather than by removing the handler, so the touchable stays
        // active while loading.
        if (!isLoading) onPress?.();
      }}
    >
      {content}
    </TouchableOpacity>
  );
}
