import { createElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export type BlurBackdropProps = { testID?: string };

// The browser blurs what lies behind the element itself; the tint keeps the card readable.
const blur = { backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as unknown as ViewStyle;

export function BlurBackdrop({ testID }: BlurBackdropProps) {
  return createElement(View, { testID, pointerEvents: 'none', style: [styles.fill, blur] });
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, backgroundColor: '#00000070' } });
