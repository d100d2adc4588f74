import { act, cleanup, render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewHandle, WebViewProps, WebViewSource } from './types';

/** A web view with the page's part played by the test. */
export type WebViewUnderTest = {
  WebView: (props: WebViewProps) => ReactNode;
  loaded(): WebViewSource[];
  scripts(): string[];
  navigate(url: string): void;
  loadEnd(url: string): void;
  post(data: string, url: string): void;
  fail(url: string, description: string): void;
};

/** One suite for every web view: what it loads, what it reports, and the script it runs. Needs jsdom. */
export function defineWebViewContract(name: string, make: () => WebViewUnderTest): void {
  describe(`${name} web view`, () => {
    afterEach(cleanup);

    it('loads the address with its headers and reports navigations, load ends, messages and errors with the page address', () => {
      const view = make();
      const handlers = { onNavigationStateChange: vi.fn(), onLoadEnd: vi.fn(), onMessage: vi.fn(), onError: vi.fn() };
      const source = { uri: 'https://partner.example/sign-in', headers: { Authorization: 'Bearer t' } };
      render(<view.WebView source={source} originWhitelist={['https://*']} {...handlers} testID="page" />);
      expect(view.loaded()).toEqual([source]);
      act(() => {
        view.navigate('https://partner.example/consent');
        view.loadEnd('https://partner.example/consent');
        view.post('{"done":true}', 'https://partner.example/consent');
        view.fail('https://partner.example/missing', 'not found');
      });
      expect(handlers.onNavigationStateChange).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://partner.example/consent' }));
      expect(handlers.onLoadEnd).toHaveBeenCalledWith({ url: 'https://partner.example/consent' });
      expect(handlers.onMessage).toHaveBeenCalledWith({ data: '{"done":true}', url: 'https://partner.example/consent' });
      expect(handlers.onError).toHaveBeenCalledWith({ url: 'https://partner.example/missing', description: 'not found' });
    });

    it('runs a script in the loaded page through its handle', () => {
      const view = make();
      const handle = createRef<WebViewHandle>();
      render(<view.WebView source={{ uri: 'https://partner.example/' }} ref={handle} />);
      handle.current?.injectJavaScript('window.done = true;');
      expect(view.scripts()).toEqual(['window.done = true;']);
    });

    it('loads nothing without a source', () => {
      const view = make();
      render(<view.WebView testID="empty" />);
      expect(view.loaded()).toEqual([]);
    });
  });
}
