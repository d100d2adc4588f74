import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { mail } from '#/platform/mail';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { styles } from './ContactUs.styles';

export const MAIL_CHOOSER_TITLE = 'What app would you like to open?';

/** Opens the mail composer to the address, with an empty subject and body. */
export function openEmail(email: string): void {
  mail.openComposer({ to: email, subject: '', body: '', title: MAIL_CHOOSER_TITLE }).catch((error: unknown) => {
    console.log('Cannot open the mail composer', error);
  });
}

export type TouchableEmailProps = {
  email?: string;
  preText?: string;
  postText?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One tappable line: the texts around the address, the address as a link. */
export function TouchableEmail({ email = '', preText = '', postText = '', style, containerStyle, textStyle, testID = '' }: TouchableEmailProps) {
  const elementID = testID || 'openEmail';
  return (
    <TouchableOpacity elementID={elementID} testID={elementID} style={containerStyle} onPress={() => openEmail(email)}>
      <Text style={textStyle}>
        {preText}
        <Text style={[styles.emailLink, style]} accessibilityLabel={email}>
          {email}
        </Text>
        {postText}
      </Text>
    </TouchableOpacity>
  );
}

export type TouchableEmailInLineProps = Pick<TouchableEmailProps, 'email' | 'preText' | 'postText' | 'style'>;

/** The same inside a paragraph: one tappable span, no analytics. */
export function TouchableEmailInLine({ email = '', preText = '', postText = '', style }: TouchableEmailInLineProps) {
  return (
    <Text style={[styles.emailLink, style]} accessibilityRole="link" onPress={() => openEmail(email)}>
      {`${preText}${email}${postText}`}
    </Text>
  );
}
