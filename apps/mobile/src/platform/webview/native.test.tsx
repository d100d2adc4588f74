// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { links } from '../links';
import { defineWebViewContract } from './contract';
import { loadNativeWebView, type WebViewLibrary } from './native';

/**
 * Taken from the exported library type, since the props type itself is not exported.
 */
type LibraryProps = ComponentProps<WebViewLibrary['WebView']>;

/**
 * A fake of react-native-webview: the view asks its should-start hook before each top-frame
 * navigation, as the library does, and hands its events over as native events.
 */
function fakeReactNativeWebView() {
  // Each call of the factory has its own records, so tests do not see each other's sources or
  // scripts.
  const loaded: LibraryProps['source'][] = [];
  const scripts: string[] = [];
  let current: LibraryProps | undefined;
  function WebView(props: LibraryProps) {
    useEffect(() => {
      current = props;
    });
    // Keyed on the source object: a render with the same object adds nothing, while an equal but
    // new object is recorded again.
    useEffect(() => void loaded.push(props.source), [props.source]);
    useImperativeHandle(props.ref, () => ({ injectJavaScript: (script: string) => void scripts.push(script) }));
    return <View testID={props.testID} />;
  }
  // Holds props only after the view has rendered; calling navigate, post and the like before that
  // throws.
  const page = () => current!;
  return {
    library: { WebView },
    loaded: () => loaded,
    scripts: () => scripts,
    props: page,
    // A refused address reports no navigation, so the navigation callback shows which addresses
    // got through.
    navigate(url: string, isTopFrame = true) {
      if (page().onShouldStartLoadWithRequest({ url, isTopFrame })) page().onNavigationStateChange({ url, loading: false, title: 'Page' });
    },
    loadEnd: (url: string) => page().onLoadEnd({ nativeEvent: { url } }),
    post: (data: string, url: string) => page().onMessage({ nativeEvent: { data, url } }),
    fail: (url: string, description: string) => page().onError({ nativeEvent: { url, description } }),
  };
}

/**
 * A phone whose build has just the web view's native module; any other name is missing.
 */
const phone = { get: (name: string) => (name === 'RNCWebViewModule' ? {} : null) };
/**
 * The fake's controls are spread beside the wrapped view, so a test can render the view and play
 * the page from one object. The assertion holds because the default registry has the module.
 */
const load = (fake = fakeReactNativeWebView()) => ({ ...fake, WebView: loadNativeWebView(() => fake.library, phone)! });

// The crash recorder and the spied link opener are shared across tests, so records left behind
// would show up in the next one.
afterEach(() => {
  cleanup();
  crashRecorder.clear();
  vi.restoreAllMocks();
});

defineWebViewContract('native, over a fake react-native-webview,', { make: () => load(), capabilities: ['headers to other origins'] });

describe('native web view', () => {
  it("keeps the allow-list ours: an address outside it goes to the system's link opener, not into the view", () => {
    const opened = vi.spyOn(links, 'openURL').mockResolvedValue();
    const view = load();
    const onNavigationStateChange = vi.fn();
    render(<view.WebView source={{ uri: 'https://login.example/oauth2/start' }} originWhitelist={['https://login.example/oauth2*']} onNavigationStateChange={onNavigationStateChange} />);
    // The library gets a wildcard so that every address reaches our own hook, where the real list
    // is applied.
    expect(view.props().originWhitelist).toEqual(['*']);
    act(() => {
      view.navigate('https://login.example/oauth2/callback');
      view.navigate('https://login.example/help');
      view.navigate('https://ads.example/frame', false);
    });
    expect(onNavigationStateChange.mock.calls.map(([n]) => n.url)).toEqual(['https://login.example/oauth2/callback', 'https://ads.example/frame']);
    expect(opened.mock.calls).toEqual([['https://login.example/help']]);
  });

  it('a first address outside the allow-list is opened by the system and the view stays empty', () => {
    const opened = vi.spyOn(links, 'openURL').mockResolvedValue();
    const view = load();
    render(<view.WebView source={{ uri: 'mailto:help@example.com' }} />);
    // The library's view is never rendered here, so its source effect records nothing.
    expect(view.loaded()).toEqual([]);
    expect(opened.mock.calls).toEqual([['mailto:help@example.com']]);
  });

  it("shares the app's cookies and posts the request's method and body", () => {
    const view = load();
    const source = { uri: 'https://sign.example/start', method: 'POST' as const, body: 'envelope=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
    render(<view.WebView source={source} />);
    expect(view.props()).toMatchObject({ sharedCookiesEnabled: true, source });
  });

  it('a build without the native module keeps the empty box and reports it', () => {
    // A registry that answers null for every name stands for a build without the native half.
    expect(loadNativeWebView(() => fakeReactNativeWebView().library, { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING webview']);
  });
});
