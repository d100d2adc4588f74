/*
 * Runs the shared central contract against the central the index module exports.
 */
import { defineBluetoothContract } from './contract';
import { bluetooth } from './index';

defineBluetoothContract('simulated', () => bluetooth);
