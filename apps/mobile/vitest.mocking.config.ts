/*
 * Builds the mobile test config for Vitest's env, passing true as second argument.
 */
import { defineConfig } from 'vitest/config';
import { mobileTestConfig } from './vitest.config.ts';

export default defineConfig((env) => mobileTestConfig(env, true));
