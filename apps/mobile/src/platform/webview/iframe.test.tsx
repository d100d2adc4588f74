// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { defineWebViewContract } from './contract';
import { WebView } from './index.web';
import type { WebViewSource } from './types';

/**
 * The iframe with the page's part played by the test: jsdom loads no page, so each frame gets a
 * window of our own whose address the page's navigations set, and our fetches wait for the test.
 */
function iframeWebView() {
  const fetched: WebViewSource[] = [];
  const pending = new Map<string, (error: Error) => void>();
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const uri = String(input);
    const { method, body, headers } = init ?? {};
    fetched.push({ uri, headers: headers as Record<string, string>, ...(method === 'GET' ? {} : { method: method as 'POST' }), ...(body ? { body: body as string } : {}) });
    return new Promise((_, reject) => pending.set(uri, reject));
  });
  const scripts: string[] = [];
  const pages = new WeakMap<HTMLIFrameElement, { location: { href: string }; eval(script: string): void }>();
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (this: HTMLIFrameElement) {
    if (!pages.has(this)) pages.set(this, { location: { href: this.src }, eval: (script) => void scripts.push(script) });
    return pages.get(this) as unknown as Window;
  });
  const frame = () => document.querySelector('iframe')!;
  const go = (url: string) => {
    (frame().contentWindow as unknown as { location: { href: string } }).location.href = url;
    fireEvent.load(frame());
  };
  return {
    WebView,
    loaded: () => [...fetched, ...[...document.querySelectorAll('iframe[src]')].map((f) => ({ uri: f.getAttribute('src')! }))],
    scripts: () => scripts,
    navigate: go,
    loadEnd: go,
    post(data: string, url: string) {
      (frame().contentWindow as unknown as { location: { href: string } }).location.href = url;
      const message = new MessageEvent('message', { data, origin: new URL(url).origin });
      Object.defineProperty(message, 'source', { value: frame().contentWindow });
      window.dispatchEvent(message);
    },
    fail: (url: string, description: string) => pending.get(url)?.(new TypeError(description)),
  };
}

afterEach(() => vi.restoreAllMocks());

// the browser lets the app follow pages of its own origin only, and send headers only by fetching them itself
defineWebViewContract('iframe', { make: iframeWebView, capabilities: [], origin: window.location.origin });
