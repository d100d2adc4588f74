/*
 * Runs the shared Wi-Fi contract on the control the platform index exports.
 */
import { defineWifiContract } from './contract';
import { wifi } from './index';

defineWifiContract('simulated', () => wifi);
