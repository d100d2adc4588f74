/*
 * Checks which screen a deep link opens, by resolving a path and flattening the resulting state to
 * its focused route names with routeChain. The cases cover the known paths, bad paths, queries,
 * the bare root and the demo account's restrictions.
 */
import { describe, expect, it } from 'vitest';
import { resolveDeepLink, routeChain } from './linking';

const HOME = ['Main', 'MainSigned', 'Home'];

describe('resolveDeepLink', () => {
  it.each([
    ['dynamic-vpp', ['DynamicVpp']],
    ['faq-and-docs', ['FaqsAndSolarDocs']],
    ['my-info', ['MyInfo', 'MyInfoMain']],
    ['edit-my-info', ['MyInfo', 'EditMyInfo']],
    ['account-deletion', ['MyInfo', 'AccountDeletion']],
    ['home', HOME],
    ['analyze', ['Main', 'MainSigned', 'Analyze']],
    ['kestrune', ['Main', 'MainSigned', 'Kestrune']],
    ['panels', ['Main', 'MainSigned', 'Panels']],
    ['profile', ['Main', 'MainSigned', 'Profile']],
    ['right-now', ['Main', 'RightNow']],
  ])('"%s" opens %j', (path, chain) => {
    // A path with or without its leading slash must open the same screen.
    expect(routeChain(resolveDeepLink(`/${path}`, false))).toEqual(chain);
    expect(routeChain(resolveDeepLink(path, false))).toEqual(chain);
  });

  // Some of these match no pattern and fall to the catch-all; a query such as x=%zz fails to
  // decode and reaches Home through the catch. '/Welcome' shows that a screen's name is not itself
  // a path.
  it.each(['/nowhere', '/home/extra/parts', '/Welcome', '/analyze%', '/%E0%A4%A', '/profile?x=%zz', '/../../etc/passwd'])(
    'an unknown or malformed path %s lands on Home',
    (path) => expect(routeChain(resolveDeepLink(path, false))).toEqual(HOME),
  );

  it('a readable query is dropped: no screen takes parameters from a link', () => {
    const state = resolveDeepLink('/profile?siteKey=S1', false);
    expect(routeChain(state)).toEqual(['Main', 'MainSigned', 'Profile']);
    expect(JSON.stringify(state)).not.toContain('S1');
  });

  // Undefined differs from the Home state: it leaves the choice of first screen to the navigator.
  it('the bare root resolves to nothing, so the screen set picks the first screen', () => {
    expect(resolveDeepLink('/', false)).toBeUndefined();
    expect(resolveDeepLink('', false)).toBeUndefined();
  });

  // Only guarded screens are swapped for the notice, wherever they sit in the chain: edit-my-info
  // is caught at its second level, while my-info in the same stack still opens.
  it.each([
    ['dynamic-vpp', ['Main', 'RestrictedModal']],
    ['edit-my-info', ['Main', 'RestrictedModal']],
    ['account-deletion', ['Main', 'RestrictedModal']],
    ['my-info', ['MyInfo', 'MyInfoMain']],
    ['analyze', ['Main', 'MainSigned', 'Analyze']],
  ])('for the demo account "%s" opens %j', (path, chain) => {
    expect(routeChain(resolveDeepLink(`/${path}`, true))).toEqual(chain);
  });
});
