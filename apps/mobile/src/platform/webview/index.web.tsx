/*
 * Shows a page in an iframe, by one of two paths. A plain allowed address goes in as src, while an
 * own-origin request with headers or a method other than GET is fetched here and its HTML goes in
 * as srcDoc. An address outside the allow-list is handed to the link opener and no frame is drawn.
 * Load events, posted messages and failures come back through the props' callbacks, read from a
 * ref so that late events reach the latest ones.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { links } from '../links';
import { isAllowedAddress } from './allowList';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewMessage, WebViewNavigation, WebViewProps, WebViewSource } from './types';
export { isAllowedAddress, isWebAddress } from './allowList';

/**
 * Relative addresses resolve against the app's own page, so "/start" counts as own origin; an
 * address that does not parse counts as foreign.
 */
const sameOrigin = (url: string) => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * The browser's web view: an iframe. Pages of the app's own origin (the local stand-ins) are
 * driven fully: headers, method and body, navigation and load reports, posted messages with the
 * posting page's address, injected scripts, the allow-list. Pages of other origins are only shown:
 * the browser keeps their address and messages from the app.
 */
export function WebView({ source, originWhitelist, onNavigationStateChange, onLoadEnd, onMessage, onError, style, testID, ref }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [fetched, setFetched] = useState<{ for: string; srcDoc: string }>();
  const handlers = useRef({ onNavigationStateChange, onLoadEnd, onMessage, onError, originWhitelist });
  // With no dependency list this runs after every render, so a fetch begun under older props still
  // reports to the current callbacks.
  useEffect(() => {
    handlers.current = { onNavigationStateChange, onLoadEnd, onMessage, onError, originWhitelist };
  });

  const uri = source?.uri;
  const method = source?.method ?? 'GET';
  const body = source?.body;
  // As a string, equal headers compare equal even when the caller builds a new object on each
  // render; otherwise the fetch effect would restart each time. Absent headers give '{}'.
  const headersKey = JSON.stringify(source?.headers ?? {});
  const allowed = uri !== undefined && isAllowedAddress(uri, originWhitelist);
  // a page of our own origin asked with headers or a body is fetched by us, so they reach it
  const ownRequest = allowed && sameOrigin(uri) && (method !== 'GET' || headersKey !== '{}');
  const requestKey = useMemo(() => JSON.stringify([uri, method, body, headersKey]), [uri, method, body, headersKey]);

  useEffect(() => {
    if (uri && !allowed) void links.openURL(uri);
  }, [uri, allowed]);

  useEffect(() => {
    if (!ownRequest || !uri) return undefined;
    let cancelled = false;
    fetch(uri, { method, headers: JSON.parse(headersKey) as Record<string, string>, body, credentials: 'include' }).then(
      async (reply) => {
        const html = await reply.text();
        // the base keeps the page's own links working
        if (!cancelled) setFetched({ for: requestKey, srcDoc: `<base href="${reply.url.replace(/"/g, '&quot;')}">${html}` });
      },
      (error: unknown) => handlers.current.onError?.({ url: uri, description: error instanceof Error ? error.message : String(error) }),
    );
    // The fetch itself is not aborted; the flag only keeps a superseded or unmounted request from
    // storing its page.
    return () => {
      cancelled = true;
    };
  }, [ownRequest, uri, method, body, headersKey, requestKey]);

  const src = allowed && !ownRequest ? uri : undefined;
  // The key check hides the previous request's page while the next one is still being fetched.
  const srcDoc = ownRequest && fetched?.for === requestKey ? fetched.srcDoc : undefined;

  // A fetched page's frame calls itself about:srcdoc, so the address asked for stands in for it.
  const pageAddress = () => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      return href && href !== 'about:srcdoc' ? href : (uri ?? '');
    } catch {
      // another origin: the browser does not tell where it went
      return uri ?? '';
    }
  };

  // Subscribed anew after each render, because the listener closes over a pageAddress that reads
  // that render's uri.
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || !sameOrigin(event.origin)) return;
      // Callers always get text: a posted { ok: 1 } arrives as '{"ok":1}'.
      handlers.current.onMessage?.({ data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data), url: pageAddress() });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  });

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      const win = frame.current?.contentWindow as (Window & { eval?: (code: string) => unknown }) | null | undefined;
      if (!win || !uri || !sameOrigin(pageAddress())) return;
      try {
        // When the frame has moved to another origin, pageAddress falls back to uri and the check
        // above can pass; reading eval then throws, and the catch reports it.
        win.eval?.(script);
      } catch (error) {
        handlers.current.onError?.({ url: pageAddress(), description: String(error) });
      }
    },
  }));

  const loaded = () => {
    const url = pageAddress();
    // An iframe has no hook before navigation, so the allow-list is applied once the page is in; a
    // page outside it goes to the link opener and neither callback below runs.
    if (sameOrigin(url) && !isAllowedAddress(url, handlers.current.originWhitelist)) {
      void links.openURL(url);
      return;
    }
    handlers.current.onNavigationStateChange?.({ url, loading: false });
    handlers.current.onLoadEnd?.({ url });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {(src ?? srcDoc) !== undefined && (
        <iframe
          ref={frame}
          src={src}
          srcDoc={srcDoc}
          title={testID ?? 'web view'}
          onLoad={loaded}
          onError={() => handlers.current.onError?.({ url: uri ?? '', description: 'The page could not be loaded' })}
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
        />
      )}
    </View>
  );
}

// Checked by the compiler only; it does nothing at run time.
WebView satisfies (props: WebViewProps) => ReactNode;

const styles = StyleSheet.create({ box: { flex: 1, width: '100%' } });
