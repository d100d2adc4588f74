import { createElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BlurBackdropComponent } from './types';

export type { BlurBackdropProps } from './types';

// The browser blurs what lies behind the element itself; the tint keeps the card readable.
const blur = { backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as unknown as ViewStyle;

export const BlurBackdrop: BlurBackdropComponent = ({ testID }) =>
  createElement(View, { testID, pointerEvents: 'none', style: [styles.fill, blur] });

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, backgroundColor: '#00000070' } });
