/*
 * Building blocks for cards on the dashboard: a titled header with an optional icon, a footer that
 * holds whatever it is given, and a pressable row with a chevron at its end. They hold no state;
 * content, styling and the press handler come in as props. Header and footer draw the thin lines
 * that divide them from the card's body, so a body placed between them needs no borders of its
 * own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { ChevronIcon } from './icons';

export function CardHeader({ titleText = '', icon }: { titleText?: string; icon?: ReactNode }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        {icon ? <View style={styles.headerIcon}>{icon}</View> : null}
        <Text style={styles.headerTitle} accessibilityRole="header">{titleText}</Text>
      </View>
    </View>
  );
}

export function CardFooter({ children }: { children?: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

type CardActionProps = { children?: ReactNode; disabled?: boolean; style?: StyleProp<ViewStyle>; testID?: string; onPress?: () => void };

/** The card's one action: a row that ends in a small arrow. A disabled one looks the same and does nothing. */
export function CardAction({ children, disabled = false, style, testID = 'action-button', onPress }: CardActionProps) {
  return (
    <TouchableOpacity
      testID={testID}
      noAnalytics
      disabled={disabled}
      aria-disabled={disabled}
      activeOpacity={disabled ? 1 : 0.5}
      style={styles.action}
      onPress={() => {
        // Checked here as well as through the disabled prop, so a disabled row never reaches the
        // handler. Without an onPress the press does nothing.
        if (!disabled) onPress?.();
      }}
    >
      <View style={[styles.actionContent, style]}>{children}</View>
      <ChevronIcon />
    </TouchableOpacity>
  );
}

/**
 * The thinnest line the platform can draw, which varies with the screen's pixel density.
 */
const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  header: { width: '100%', borderBottomWidth: hairline, borderBottomColor: colors.grayText2 },
  headerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: scaleH(14), paddingHorizontal: scaleW(12) },
  headerIcon: { marginRight: 13 },
  headerTitle: { ...baseStyles.textM, ...baseStyles.boldText, color: colors.black, textAlign: 'center' },
  footer: { width: '100%', borderTopWidth: hairline, borderTopColor: colors.grayText2 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleH(14), paddingHorizontal: scaleW(16) },
  actionContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
