import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BlurBackdropComponent } from './types';

/** The dark fill a blur view falls back to (reduced transparency): the phone's stand-in. */
export const DarkBackdrop = (({ testID }) => createElement(View, { testID, pointerEvents: 'none', style: styles.fill })) satisfies BlurBackdropComponent;

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' } });
