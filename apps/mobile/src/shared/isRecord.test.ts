/*
 * Checks isRecord case by case: objects of any kind pass, including a class instance and one
 * without a prototype, while null, undefined, arrays, primitives and functions are refused, each
 * row being its own test.
 */
import { describe, expect, it } from 'vitest';
import { isRecord } from './isRecord';

class Point {
  x = 1;
}

describe('isRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['a plain object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['a class instance', new Point(), true],
    ['an object without a prototype', Object.create(null), true],
    ['null', null, false],
    ['undefined', undefined, false],
    ['an array', [1, 2], false],
    ['an empty array', [], false],
    ['a string', 'a', false],
    ['a number', 1, false],
    ['a function', () => ({}), false],
  ])('%s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
