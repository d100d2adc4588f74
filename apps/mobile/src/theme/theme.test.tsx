// @vitest-environment jsdom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { theme } from './index';
import { typography, typographyState } from './typography';
import { useWindowDimensions } from './useWindowDimensions';

// Unmounts what a test rendered, so its hook no longer answers the next test's resize.
afterEach(cleanup);

// react-native-web measures the window by the root element's client size
function resizeTo(width: number, height: number) {
  const root = document.documentElement;
  // jsdom does no layout and answers 0 here; an own property on the element hides that getter, and
  // `configurable` lets the next call define it again.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  // `act` has React apply the update the event causes before the caller reads the result.
  act(() => void window.dispatchEvent(new Event('resize')));
}

describe('theme', () => {
  it('has the meaningful colours and the five status-light colours', () => {
    expect(theme.colors).toMatchObject({ orange: '#F7921E', errorForm: '#D81F1F', transparentBlack: '#00000070' });
    // `ledColors` counts as one of the 53, so adding or removing a top-level colour means changing
    // this number.
    expect(Object.keys(theme.colors)).toHaveLength(53);
    expect(Object.keys(theme.colors.ledColors)).toEqual(['darkGreen', 'lightGreen', 'blue', 'amber', 'noColor']);
  });

  it('builds its sheets from the text scale and the palette', () => {
    // Compared with the text scale's own value, so a new size there passes as long as the form
    // sheet follows it.
    expect(theme.form.textInput).toMatchObject({ fontSize: theme.default.textM.fontSize, color: '#15202E' });
    expect(theme.form.buttonSubmitInverse).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#F7921E', borderWidth: 3 });
    expect(theme.signup.smallOrangeText.fontSize).toBe(theme.default.textS.fontSize);
  });
});

describe('useWindowDimensions', () => {
  it('follows the window, keeps its record while the size stays, and is not landscape when square', () => {
    resizeTo(428, 926);
    const { result } = renderHook(() => useWindowDimensions());
    const first = result.current;
    expect(first).toMatchObject({ width: 428, height: 926, isLandscape: false });
    // At the reference height the ratio is 1, so the value comes back unchanged whatever the
    // factor.
    expect(first.scaleH(16, 0.8)).toBe(16);

    // An event without a change of size: `toBe` compares identity, so a new record with equal
    // numbers would fail.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(result.current).toBe(first);

    resizeTo(700, 700);
    expect(result.current).toMatchObject({ width: 700, height: 700, isLandscape: false });
    // `scaledStyles` rebuilds its sheet when these functions change identity, so a new size has to
    // bring new ones.
    expect(result.current.scaleW).not.toBe(first.scaleW);

    resizeTo(926, 428);
    expect(result.current.isLandscape).toBe(true);
  });
});

describe('typography', () => {
  it('gives every Text and TextInput the default font without font scaling; own family and weight win', () => {
    const asked: string[] = [];
    // jsdom has no `document.fonts`; the stub notes each font asked for, and being async it
    // returns the promise whose `catch` the installer calls.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: async (font: string) => void asked.push(font) } });
    typography();
    typography(); // a second call must not wrap twice
    // the face is fetched at once, not when the first text is laid out
    expect(asked).toEqual(["1em 'OpenSans-Regular'"]);
    expect(typographyState.installed).toBe(true);
    render(
      <>
        <Text testID="plain" allowFontScaling>plain</Text>
        <Text testID="bold" style={{ fontWeight: 'bold' }}>bold</Text>
        <Text testID="own" style={{ fontFamily: 'Georgia' }}>own</Text>
        <TextInput testID="input" />
      </>,
    );
    const style = (id: string) => getComputedStyle(screen.getByTestId(id));
    expect(style('plain')).toMatchObject({ fontFamily: 'OpenSans-Regular', fontWeight: 'normal' });
    expect(style('bold')).toMatchObject({ fontFamily: 'OpenSans-Regular', fontWeight: 'bold' });
    expect(style('own').fontFamily).toBe('Georgia');
    expect(style('input').fontFamily).toBe('OpenSans-Regular');
    // One style element after two calls shows that the second returned before adding the font face
    // again.
    expect(document.head.querySelectorAll('style[data-font="OpenSans-Regular"]')).toHaveLength(1);
  });
});
