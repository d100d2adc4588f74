// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { keepHiddenInert } from '../web/hiddenIsInert';

/**
 * Does nothing until a test sets it, so afterEach can call it even when the test failed earlier.
 */
let stop = () => {};
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});
/**
 * Mutation observers report in microtasks, which run before a timer of 0 fires.
 */
const changes = () => new Promise((resolve) => setTimeout(resolve, 0));

it('a screen hidden from assistive technology leaves the tab order, and comes back when shown', async () => {
  document.body.innerHTML = '<div id="under" aria-hidden="false"><input id="field"></div><svg aria-hidden="true"></svg>';
  stop = keepHiddenInert(document.body);
  const under = document.getElementById('under')!;
  // Checked without waiting: what is already hidden when the call is made is inert on return.
  expect(document.querySelector('svg')!.hasAttribute('inert')).toBe(true);
  expect(under.hasAttribute('inert')).toBe(false);

  under.setAttribute('aria-hidden', 'true');
  await changes();
  expect(under.hasAttribute('inert')).toBe(true);

  under.setAttribute('aria-hidden', 'false');
  await changes();
  expect(under.hasAttribute('inert')).toBe(false);
  // Both changes fall before one wait, so the last state must win over the first.
  under.setAttribute('aria-hidden', 'true');
  under.removeAttribute('aria-hidden');
  await changes();
  expect(under.hasAttribute('inert')).toBe(false);
});
