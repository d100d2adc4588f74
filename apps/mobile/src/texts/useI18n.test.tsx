// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '#/store/rootReducer';

/**
 * Hoisted so that the mock factory below can use it. `listeners` exposes who is subscribed, and
 * `emit` stands for the cache announcing new overrides.
 */
const fake = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const strings = new Map<string, string>();
  return {
    strings,
    listeners,
    setLocale: vi.fn(),
    emit: () => listeners.forEach((listener) => listener()),
  };
});
vi.mock('./dynamicStrings', () => ({
  getDynamicString: (key: string) => fake.strings.get(key),
  subscribeDynamicStrings: (listener: () => void) => {
    fake.listeners.add(listener);
    return () => fake.listeners.delete(listener);
  },
  dynamicStringsCache: { setLocale: fake.setLocale },
}));

import type { Translate } from './i18n';
import { useI18n } from './useI18n';

type LanguageOnly = { language: Partial<RootState['language']> };
/**
 * Any action but "SET" keeps the state, or starts it from `language` when there is none, as on the
 * store's own first action.
 */
const storeWith = (language: LanguageOnly['language']) =>
  createStore((state: LanguageOnly | undefined, action: { type: string; payload?: unknown }) =>
    action.type === 'SET' ? { language: { locale: action.payload as string } } : (state ?? { language }),
  );

/**
 * Collects the function returned at every render, so that its identity can be compared across
 * them.
 */
const seen: Translate[] = [];
function Probe({ dynamic }: { dynamic?: boolean }) {
  const t = useI18n(dynamic);
  seen.push(t);
  return <span data-testid="text">{t('EMAIL')}</span>;
}

afterEach(() => {
  // Unmounting runs the hook's unsubscribe, which empties `fake.listeners`; that is why the set is
  // not cleared by hand here.
  cleanup();
  fake.strings.clear();
  fake.setLocale.mockClear();
  seen.length = 0;
});

describe('useI18n', () => {
  it('hands the locale to the cache on mount and on change, keeping one function', () => {
    const store = storeWith({ locale: 'en' });
    render(<Provider store={store}><Probe /></Provider>);
    expect(fake.setLocale).toHaveBeenLastCalledWith('en');
    act(() => void store.dispatch({ type: 'SET', payload: 'de' }));
    expect(fake.setLocale).toHaveBeenLastCalledWith('de');
    expect(screen.getByTestId('text').textContent).toBe('Email');
    // A set of size one means that every render, before and after the locale change, received the
    // same function object.
    expect(new Set(seen).size).toBe(1);
  });

  it('treats an absent locale as English', () => {
    // The state has a `language` without a `locale`, so the selector's fallback supplies "en".
    render(<Provider store={storeWith({})}><Probe /></Provider>);
    expect(fake.setLocale).toHaveBeenCalledWith('en');
  });

  it('with the switch on, re-renders when the overrides change', () => {
    render(<Provider store={storeWith({ locale: 'en' })}><Probe dynamic /></Provider>);
    expect(screen.getByTestId('text').textContent).toBe('Email');
    fake.strings.set('EMAIL', 'E-mail address');
    // Changing the map renders nothing by itself. The emit raises the hook's counter, which forces
    // the render, and `act` applies it before the text is read.
    act(() => fake.emit());
    expect(screen.getByTestId('text').textContent).toBe('E-mail address');
  });

  it('with the switch off, ignores overrides and does not listen', () => {
    fake.strings.set('EMAIL', 'E-mail address');
    render(<Provider store={storeWith({ locale: 'en' })}><Probe /></Provider>);
    expect(screen.getByTestId('text').textContent).toBe('Email');
    // The text alone would not show a needless subscription, which would re-render the screen
    // whenever overrides change.
    expect(fake.listeners.size).toBe(0);
  });
});
