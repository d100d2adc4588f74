/*
 * Pins the e-mail check case by case: a double dot in the domain or a dot before the "@" passes,
 * while accented letters, spaces and a missing value fail.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['a@b.c', true],
    ['name@domain..com', true],
    ['first.@example.com', true],
    ['First+Tag_x-y@my-domain.com', true],
    ['name@domain', false],
    ['@domain.com', false],
    ['name@.com', false],
    ['na me@domain.com', false],
    ['nämé@domain.com', false],
    ['name@domain.com ', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (value, expected) => expect(isValidEmail(value)).toBe(expected));
});
