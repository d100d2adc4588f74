import { defineKeyValueStoreContract } from '../key-value/contract';
import type { SecureStore } from './types';

/** A secure store keeps the key-value store's promises. */
export const defineSecureStoreContract = (name: string, make: () => Promise<SecureStore>): void =>
  defineKeyValueStoreContract(`${name} secure`, make);
