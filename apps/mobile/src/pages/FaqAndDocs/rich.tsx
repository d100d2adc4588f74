/*
 * Supplies the pieces FAQ answers are composed of. P sets the text style, and B and A nest inside
 * it, relying on React Native passing text styles down from one Text to the next. Presses belong
 * to LinkBlock and Contact, while Column and Row do the arranging and can hold any of the others.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { ContactUs } from '#/components/contact-us/ContactUs';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { links } from '#/platform/links';
import { colors } from '#/theme';
import { faqAndDocsStyles as styles } from './faqAndDocsStyles';
import { DEFAULT_FONT_FAMILY } from '#/theme/defaultTypography';

/** A text block of an answer; paragraphs are parted by two line breaks. */
export const P = ({ children }: { children: ReactNode }) => <Text style={styles.answer}>{children}</Text>;
/**
 * Sets the weight alone; size and colour come from the Text around it, so it belongs inside a P.
 */
export const B = ({ children }: { children: ReactNode }) => <Text style={styles.bold}>{children}</Text>;
/**
 * Gives the look of a link but has no press handler; the tap is taken by the LinkBlock around it.
 */
export const A = ({ children }: { children: ReactNode }) => <Text style={styles.link}>{children}</Text>;
/** The inline link to the help-center chat. */
export const Contact = () => <ContactUs onlyContactUsText textInline />;

/** A text block holding a link: the whole block opens the address. */
export function LinkBlock({ url, children }: { url: string; children: ReactNode }) {
  // A rejected open is dropped by the catch, so the tap leaves no unhandled rejection.
  return (
    <TouchableOpacity noAnalytics accessibilityRole="link" testID="faqLinkBlock" onPress={() => void links.openURL(url).catch(() => undefined)}>
      <P>{children}</P>
    </TouchableOpacity>
  );
}

/**
 * For answers that one Text cannot hold, such as rows or a picture between paragraphs; the gap
 * parts the blocks.
 */
export const Column = ({ children }: { children: ReactNode }) => <View style={styles.column}>{children}</View>;

/** A bulleted row: the bullet box, then the content; rows nest inside the content. */
export function Row({ label = '•', children }: { label?: string; children: ReactNode }) {
  // React Native allows bare strings only inside Text, so a lone string is wrapped in P. Text
  // mixed with elements arrives as an array and passes through unchanged, so the caller has to
  // wrap it. Nested rows sit to the right of the 20-wide bullet box, so content at the third level
  // starts 60 in.
  return (
    <View style={styles.row} testID="faqRow">
      <View style={styles.bulletBox}>
        <Text style={styles.bullet}>{`${label} `}</Text>
      </View>
      <View style={styles.rowContent}>{typeof children === 'string' ? <P>{children}</P> : children}</View>
    </View>
  );
}

/** The gateway plugged into the router, with an extender between them: our own drawing. */
export function RouterPluginPicture() {
  // The view box equals the drawn size, so one unit is one point. The cable runs from the router's
  // right edge, 24 + 96 = 120, to the hub's left edge at 186; moving a box means moving the path's
  // end and the label centred under it.
  return (
    <View style={styles.picture} testID="faq-router-plugin" accessibilityLabel="The hub plugged into the home router" accessibilityRole="image">
      <Svg width={300} height={247} viewBox="0 0 300 247">
        <Rect x={0} y={0} width={300} height={247} rx={12} fill={colors.blueSoft} />
        <Rect x={24} y={120} width={96} height={60} rx={8} fill={colors.white} stroke={colors.blue} strokeWidth={3} />
        <Path d="M44 120 L36 92 M100 120 L108 92" stroke={colors.blue} strokeWidth={3} strokeLinecap="round" />
        <Circle cx={48} cy={150} r={4} fill={colors.green} />
        <Circle cx={64} cy={150} r={4} fill={colors.green} />
        <SvgText x={72} y={205} fontSize={14} fill={colors.blackText} fontFamily={DEFAULT_FONT_FAMILY} textAnchor="middle">Router</SvgText>
        <Rect x={186} y={104} width={88} height={92} rx={10} fill={colors.white} stroke={colors.orange} strokeWidth={3} />
        <Circle cx={230} cy={136} r={8} fill={colors.green} />
        <SvgText x={230} y={220} fontSize={14} fill={colors.blackText} fontFamily={DEFAULT_FONT_FAMILY} textAnchor="middle">Hub</SvgText>
        <Path d="M120 160 C150 160 160 150 186 150" stroke={colors.grayText} strokeWidth={4} fill="none" />
        <Path d="M132 60 q18 -18 36 0 M140 70 q10 -10 20 0" stroke={colors.ocean} strokeWidth={3} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}
