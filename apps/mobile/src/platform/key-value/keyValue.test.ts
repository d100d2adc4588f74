/*
 * Runs the shared store suite over the in-memory store, with a new empty one for each test.
 */
import { defineKeyValueStoreContract } from './contract';
import { createMemoryKeyValueStore } from './index';

defineKeyValueStoreContract('in-memory', async () => createMemoryKeyValueStore());
