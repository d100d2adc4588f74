/*
 * Defines the behaviour an alert service must show, as a suite that any implementation can run.
 * Each test calls make for its own service, so no alert is left waiting from an earlier test.
 */
import { describe, expect, it } from 'vitest';
import type { AlertService, ShownAlert } from './types';

export type AlertsUnderTest = {
  service: AlertService;
  /** The alert shown now, if any. */
  shown(): ShownAlert | undefined;
  /**
   * Presses a button of the alert shown now, counted from 0 in the order given.
   */
  press(index: number): void;
};

/** One suite for every alert. */
export function defineAlertContract(name: string, make: () => AlertsUnderTest): void {
  describe(`${name} alerts`, () => {
    it('shows the title, message and buttons; a button closes the alert and runs only its own step', () => {
      const { service, shown, press } = make();
      const pressed: string[] = [];
      service.alert('signing_complete', 'signing_complete', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'OK', onPress: () => pressed.push('OK') },
      ]);
      expect(shown()).toMatchObject({ title: 'signing_complete', message: 'signing_complete', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }] });
      // Index 1 is OK; the step of Cancel must not run.
      press(1);
      expect(pressed).toEqual(['OK']);
      expect(shown()).toBeUndefined();
    });

    it('shows a second alert after the first closes, and one without buttons gets an OK', () => {
      const { service, shown, press } = make();
      service.alert('first');
      service.alert('second');
      // The second alert must not replace the first, which stays until pressed.
      expect(shown()).toMatchObject({ title: 'first', buttons: [{ text: 'OK' }] });
      press(0);
      expect(shown()?.title).toBe('second');
    });
  });
}
