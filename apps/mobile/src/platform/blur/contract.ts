/*
 * Defines the checks that each blur backdrop must pass, reading the props of the element it
 * returns without rendering it.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { BlurBackdropComponent } from './types';

/** One suite for every backdrop: what it draws, read from the element it makes. */
export function defineBlurContract(name: string, make: () => BlurBackdropComponent): void {
  describe(`${name} blur backdrop`, () => {
    it('fills its parent, lets touches through and carries its test id', () => {
      // The component is called as a plain function, which works as long as it uses no hooks.
      const { props } = make()({ testID: 'overlay-modal-backdrop' }) as { props: { testID?: string; pointerEvents?: string; style?: ViewStyle } };
      expect(props.testID).toBe('overlay-modal-backdrop');
      expect(props.pointerEvents).toBe('none');
      // Flattened first, since a backdrop may pass an array of styles.
      expect(StyleSheet.flatten(props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    });
  });
}
