/*
 * Tables for the two address checks: the allow-list match and the test for a web page's scheme.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedAddress, isWebAddress } from './allowList';

describe('the web view allow-list', () => {
  // A plain entry is compared with the whole origin, so partner.example.evil does not pass as a
  // prefix match. Parsing comes before matching, so 'not a url' fails even under '*'. An undefined
  // list takes the http and https default.
  it.each([
    ['https://partner.example/inside', ['https://*'], true],
    ['http://partner.example/', ['https://*'], false],
    ['https://partner.example/a', ['https://partner.example'], true],
    ['https://partner.example.evil/a', ['https://partner.example'], false],
    ['https://login.example/oauth2/x', ['https://login.example/oauth2*'], true],
    ['mailto:a@b.c', ['https://*'], false],
    ['not a url', ['*'], false],
    ['javascript:alert(1)', undefined, false],
  ])('%s with %j: %s', (url, list, allowed) => {
    expect(isAllowedAddress(url, list)).toBe(allowed);
  });

  // Only the scheme counts, so a loopback address with a port passes; '/relative' fails because it
  // does not parse without a base.
  it.each([
    ['https://a.example/x', true], ['http://127.0.0.1:5400/p', true], ['javascript:alert(1)', false],
    ['file:///etc/passwd', false], ['data:text/html,hi', false], ['', false], [undefined, false], ['/relative', false],
  ])('%j is a web address: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
