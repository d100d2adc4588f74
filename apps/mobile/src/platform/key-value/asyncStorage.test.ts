// @vitest-environment jsdom
import { defineKeyValueStoreContract } from './contract';
import { keyValueStore } from './index';

// the app's own store: the library's wrapper, over the page's localStorage in the browser
defineKeyValueStoreContract('AsyncStorage', async () => {
  localStorage.clear();
  return keyValueStore;
});
