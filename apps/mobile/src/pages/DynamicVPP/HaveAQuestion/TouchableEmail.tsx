import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../../../components/touchable-opacity/TouchableOpacity';
import { links } from '../../../platform/links';
import { log } from '../../../shared/logs';
import { colors } from '../../../theme';

// Stand-in for the support feature's TouchableEmail until it lands on main; replace the import then.

export type TouchableEmailProps = {
  email?: string;
  preText?: string;
  postText?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** Opens the mail composer addressed to `email`, with an empty subject and body; a failure is only logged. */
export const openMail = (email: string) =>
  links.openURL(`mailto:${email}`).catch((error: unknown) => log({ message: `Cannot open the mail composer for ${email}`, error: String(error) }));

export function TouchableEmail({ email = '', preText = '', postText = '', style, textStyle, testID }: TouchableEmailProps) {
  return (
    <TouchableOpacity elementID={testID || 'openEmail'} testID={testID} style={style} accessibilityRole="link" onPress={() => void openMail(email)}>
      <Text style={[{ color: colors.gridBlue, textAlign: 'center' }, textStyle]}>{`${preText}${email}${postText}`}</Text>
    </TouchableOpacity>
  );
}

/** The same composer call as a run of text inside a paragraph; it logs no tap. */
export function TouchableEmailInLine({ email, preText = '', postText = '', style }: { email: string; preText?: string; postText?: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text accessibilityRole="link" style={[{ color: colors.gridBlue, textDecorationLine: 'underline' }, style]} onPress={() => void openMail(email)}>
      {`${preText}${email}${postText}`}
    </Text>
  );
}
