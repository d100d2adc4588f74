// @vitest-environment jsdom
import { defineHttpContract } from './contract';
import { installFetchFallback } from './fetchFallback';
import { httpFetch, type HttpFetch } from './index';

defineHttpContract('default', () => httpFetch);

// what a host without fetch gets: the XMLHttpRequest stand-in
defineHttpContract('fallback', () => {
  const host: { fetch?: unknown } = {};
  installFetchFallback(host);
  return host.fetch as HttpFetch;
});
