/*
 * Supplies the cards, bullets, buttons and links from which step screens are put together. These
 * pieces keep no state: values and handlers come in as props, and a press is passed back to the
 * caller. The support link is the exception, as it picks its destination itself from a feature
 * flag.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { Card } from '#/components/card/Card';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { useFeatureFlag } from '#/platform/feature-flags/hooks';
import { useI18n } from '#/texts/useI18n';
import { theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { Zor5IcdTroubleshootNavigation } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { useStyles } from './stepKit.styles';

// The pieces the Zor5 step screens are drawn with.

export function StepCard({ title, children }: { title: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Text role="heading" style={styles.cardTitle}>{title}</Text>
      {children}
    </Card>
  );
}

/**
 * `text` and `children` may come together; the text is then drawn first, with the children after
 * it in the same column. With an empty or missing `text` no text element is drawn, which leaves a
 * bullet of children alone.
 */
export function BulletPoint({ text, children, style }: { text?: string; children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <View style={[styles.bulletRow, style]}>
      <View style={styles.bullet} />
      <View style={styles.bulletColumn}>
        {text ? <Text style={styles.bulletText}>{text}</Text> : null}
        {children}
      </View>
    </View>
  );
}

/**
 * `buttonId` is passed on both as the test id and as the element id, so renaming it changes both.
 */
export type ButtonBottomProps = {
  buttonId: string;
  /**
   * Left out or empty, it falls back to the translated 'NEXT'.
   */
  buttonText?: string;
  onPress: () => void;
  /**
   * Also disables the help entry below the button, which `disabled` leaves usable.
   */
  isLoading?: boolean;
  disabled?: boolean;
  onPressContactUs?: () => void;
};

export function ButtonBottom({ buttonId, buttonText, onPress, isLoading = false, disabled = false, onPressContactUs }: ButtonBottomProps) {
  const styles = useStyles();
  const t = useI18n();
  return (
    <View style={styles.bottom}>
      <AsyncButton
        style={styles.button}
        textStyle={styles.buttonText}
        text={buttonText || t('NEXT')}
        elementID={buttonId}
        testID={buttonId}
        isLoading={isLoading}
        disabled={disabled}
        onPress={onPress}
      />
      <NeedHelp disabled={isLoading} onPress={onPressContactUs} />
    </View>
  );
}

/** A paragraph whose middle words lead to support; its presses are not logged. */
export function ContactSupportLink({ preText = '', postText = '' }: { preText?: string; postText?: string }) {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useEnhancedNavigation<Zor5IcdTroubleshootNavigation>();
  // Read on render, not on the press: with the flag on the link opens the help chat, otherwise the
  // help and support screen.
  const chat = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  // A blank is added after `preText` but none before `postText`. So '.' closes the sentence
  // directly, while a `postText` that starts with a word has to bring its own leading blank.
  return (
    <Pressable
      testID="contactSupportLink"
      accessibilityRole="link"
      style={({ pressed }) => pressed && styles.pressed}
      onPress={() => navigation.navigate(chat ? RouteNames.HELP_CENTER_CHAT : RouteNames.HELP_AND_SUPPORT)}
    >
      <Text style={styles.supportText}>
        {preText ? `${preText} ` : ''}
        <Text style={styles.supportLink}>{t('CORVANTA_SUPPORT')}</Text>
        {postText}
      </Text>
    </Pressable>
  );
}

/**
 * A controlled box: a press just calls `onPress`, and the tick changes once the caller passes a
 * new `isChecked`. `aria-checked` tells assistive technology the state, which the drawing alone
 * would not.
 */
export function Checkbox({ isChecked, elementID, style, onPress, testID, accessibilityLabel }: { isChecked: boolean; elementID: string; style?: StyleProp<ViewStyle>; onPress: () => void; testID?: string; accessibilityLabel?: string }) {
  return (
    <TouchableOpacity elementID={elementID} onPress={onPress} style={style} testID={testID} accessibilityRole="checkbox" aria-checked={isChecked} accessibilityLabel={accessibilityLabel}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Rect x={1.5} y={1.5} width={21} height={21} rx={4} fill={isChecked ? theme.colors.orange : theme.colors.white} stroke={isChecked ? theme.colors.orange : theme.colors.grayText2} strokeWidth={2} />
        {isChecked ? <Path d="M6 12.5l4 4 8-9" fill="none" stroke={theme.colors.white} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" /> : null}
      </Svg>
    </TouchableOpacity>
  );
}
