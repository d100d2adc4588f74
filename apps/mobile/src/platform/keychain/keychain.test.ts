/*
 * Runs the shared keychain contract against the simulated keychain, where a read uses up the grant
 * given before it.
 */
import { defineKeychainContract } from './contract';
import { createSimulatedKeychain } from './simulated';

defineKeychainContract('simulated', () => {
  let granted = false;
  const { keychain } = createSimulatedKeychain(() => {
    const was = granted;
    granted = false;
    return was;
  });
  return { keychain, authorize: () => void (granted = true) };
});
