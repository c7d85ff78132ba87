import { describe, expect, it } from 'vitest';
import { textOf } from '../../../src/model/record_core';

describe('textOf', () => {
  it.each([
    ['a text', 'Physics', 'Physics'],
    ['an empty text', '', ''],
    ['the text "null"', 'null', 'null'],
    ['a whole number', 17, '17'],
    ['zero', 0, '0'],
    ['a negative number', -42, '-42'],
    ['a whole number from 1e21 on, still in digits', 1e21, '1000000000000000000000'],
    ['a fraction', 2.5, '2.5'],
    ['a fraction in its shortest form', 0.1 + 0.2, '0.30000000000000004'],
    ['a tiny fraction', 1.5e-7, '1.5e-7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['an object', { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['a list', [1, 'x', null], '[1,"x",null]'],
  ])('writes %s', (_, value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
