/*
 * Checks the mailto links built from compose options, and that the link composer opens exactly
 * that link while the library adapter passes its options on.
 */
import { describe, expect, it, vi } from 'vitest';
import { adaptEmailLink, createLinkComposer, mailtoOf } from './';

describe('mail', () => {
  // In the second case '?', '=' and '&' become %3F, %3D and %26, so the extra text stays part of
  // the address; only '@' is restored. With subject and body both empty, no query is added.
  it.each([
    [{ to: 'support@varerorure.invalid', subject: '', body: '', title: 't' }, 'mailto:support@varerorure.invalid'],
    [{ to: 'a@b.invalid?cc=x@y.invalid&body=spam', subject: '', body: '', title: 't' }, 'mailto:a@b.invalid%3Fcc%3Dx@y.invalid%26body%3Dspam'],
    [{ to: 'a@b.invalid', subject: 'Hi & bye', body: 'x', title: 't' }, 'mailto:a@b.invalid?subject=Hi%20%26%20bye&body=x'],
  ])('%j opens %s', async (options, link) => {
    expect(mailtoOf(options)).toBe(link);
    const opener = { canOpenURL: vi.fn(), openURL: vi.fn(async () => undefined) };
    await createLinkComposer(opener).openComposer(options);
    expect(opener.openURL).toHaveBeenCalledWith(link);
  });

  it('the phone adapter hands the options to the library as they are', async () => {
    const library = { openComposer: vi.fn(async () => true) };
    const options = { to: 'a@b.invalid', subject: '', body: '', title: 'What app would you like to open?' };
    await adaptEmailLink(library).openComposer(options);
    expect(library.openComposer).toHaveBeenCalledWith(options);
  });
});
