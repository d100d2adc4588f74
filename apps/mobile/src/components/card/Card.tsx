/*
 * Wraps its children in a styled box; the caller's style comes last and so overrides the card's
 * own.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from './Card.styles';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function Card({ children, style, testID }: CardProps) {
  return <View style={[styles.card, style]} testID={testID}>{children}</View>;
}
