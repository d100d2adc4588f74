// @vitest-environment jsdom
import { defineWebViewContract } from './contract';
import { createScriptedWebView } from './scripted';

// The scripted view keeps its records as plain arrays, so they are wrapped as functions for the
// contract.
defineWebViewContract('scripted', {
  make: () => {
    const view = createScriptedWebView();
    return { ...view, loaded: () => view.loaded, scripts: () => view.scripts };
  },
  capabilities: ['headers to other origins'],
});
