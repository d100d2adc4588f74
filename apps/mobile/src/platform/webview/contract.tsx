/*
 * A shared test suite for web views, run against whatever implementation a side supplies. Each
 * test makes a fresh view, renders its component, plays the page through the side's driver
 * functions, and checks either the handlers' arguments or what the driver saw loaded and run. A
 * side's capabilities and origin adapt the suite to what its platform allows.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewHandle, WebViewProps, WebViewSource } from './types';

/** What a web view can do beyond the rest of the suite; a side declares the ones it has. */
export type WebViewCapability = 'headers to other origins';

/** A web view with the page's part played by the test. */
export type WebViewUnderTest = {
  WebView: (props: WebViewProps) => ReactNode;
  /**
   * What the view has loaded so far, headers included where they were sent; the tests compare it
   * exactly.
   */
  loaded(): WebViewSource[];
  scripts(): string[];
  navigate(url: string): void;
  loadEnd(url: string): void;
  post(data: string, url: string): void;
  /**
   * Makes the load of this address fail. The iframe side does so by rejecting its pending fetch,
   * and does nothing for an address it never fetched.
   */
  fail(url: string, description: string): void;
};

export type WebViewSide = {
  make(): WebViewUnderTest;
  capabilities: readonly WebViewCapability[];
  /** where the pages the view follows fully live; the browser follows only its own origin's */
  origin?: string;
};

/** One suite for every web view: what it loads, what it reports, and the script it runs. Needs jsdom. */
export function defineWebViewContract(name: string, { make, capabilities, origin = 'https://partner.example' }: WebViewSide): void {
  // Has to differ from the origin of every side, or the header tests below would not cross
  // origins.
  const other = 'https://elsewhere.example/sign-in';
  describe(`${name} web view`, () => {
    // Unmounts between tests: the iframe side counts the frames in the document, so one left
    // behind would show up in the next test's loads.
    afterEach(cleanup);

    it('loads the address with its headers', () => {
      const view = make();
      const source = { uri: `${origin}/sign-in`, headers: { Authorization: 'Bearer t' } };
      render(<view.WebView source={source} originWhitelist={[origin]} testID="page" />);
      expect(view.loaded()).toEqual([source]);
    });

    // Exactly one of the two tests is registered, so a side without the capability is still held
    // to showing the page.
    if (capabilities.includes('headers to other origins')) {
      it("sends the headers to another origin's page", () => {
        const view = make();
        const source = { uri: other, headers: { Authorization: 'Bearer t' } };
        render(<view.WebView source={source} />);
        expect(view.loaded()).toEqual([source]);
      });
    } else {
      it("shows another origin's page at its address, without the headers it cannot send", () => {
        const view = make();
        render(<view.WebView source={{ uri: other, headers: { Authorization: 'Bearer t' } }} />);
        // The exact match also fails if the view claims headers it did not send.
        expect(view.loaded()).toEqual([{ uri: other }]);
      });
    }

    it('reports navigations, load ends and messages with the page address', () => {
      const view = make();
      const handlers = { onNavigationStateChange: vi.fn(), onLoadEnd: vi.fn(), onMessage: vi.fn() };
      render(<view.WebView source={{ uri: `${origin}/sign-in` }} originWhitelist={[origin]} {...handlers} testID="page" />);
      // On the iframe side navigate and loadEnd both fire a load event, so handlers may run more
      // than once; the checks ask for a matching call, not a count.
      act(() => {
        view.navigate(`${origin}/consent`);
        view.loadEnd(`${origin}/consent`);
        view.post('{"done":true}', `${origin}/consent`);
      });
      // The navigation state may carry more than the address; the other two payloads must match in
      // full.
      expect(handlers.onNavigationStateChange).toHaveBeenCalledWith(expect.objectContaining({ url: `${origin}/consent` }));
      expect(handlers.onLoadEnd).toHaveBeenCalledWith({ url: `${origin}/consent` });
      expect(handlers.onMessage).toHaveBeenCalledWith({ data: '{"done":true}', url: `${origin}/consent` });
    });

    it('reports a page that could not be loaded, with its address and why', async () => {
      const view = make();
      const onError = vi.fn();
      const source = { uri: `${origin}/missing`, headers: { Authorization: 'Bearer t' } };
      render(<view.WebView source={source} originWhitelist={[origin]} onError={onError} />);
      // The async act lets a rejected fetch reach the view's handler before the check.
      await act(async () => view.fail(source.uri, 'not found'));
      expect(onError).toHaveBeenCalledWith({ url: source.uri, description: 'not found' });
    });

    it('runs a script in the loaded page through its handle', () => {
      const view = make();
      const handle = createRef<WebViewHandle>();
      render(<view.WebView source={{ uri: `${origin}/` }} originWhitelist={[origin]} ref={handle} />);
      // The ref is filled once render returns; if it were null, nothing would run and the check
      // below would fail.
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
