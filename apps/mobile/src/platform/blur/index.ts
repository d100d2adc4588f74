import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type BlurBackdropProps = { testID?: string };

// Native: the dark fill a blur view falls back to (reduced transparency), until a blur-view adapter lands.
export function BlurBackdrop({ testID }: BlurBackdropProps) {
  return createElement(View, { testID, pointerEvents: 'none', style: styles.fill });
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' } });
