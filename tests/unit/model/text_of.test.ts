/*
 * These cases fix the text that textOf writes for each kind of JSON value, from plain strings to
 * objects and lists.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from '../../../src/model/record_core';

describe('textOf', () => {
  // Two rows differ from plain JavaScript conversion: String(1e21) would give '1e+21', and
  // JSON.stringify(undefined) gives no string at all. The text cannot be turned back into the
  // value, since null, undefined and the string 'null' all come out as 'null'.
  it.each([
    { name: 'a text', value: 'Physics', text: 'Physics' },
    { name: 'an empty text', value: '', text: '' },
    { name: 'the text "null"', value: 'null', text: 'null' },
    { name: 'a whole number', value: 17, text: '17' },
    { name: 'zero', value: 0, text: '0' },
    { name: 'a negative number', value: -42, text: '-42' },
    { name: 'a whole number from 1e21 on, still in digits', value: 1e21, text: '1000000000000000000000' },
    { name: 'a fraction', value: 2.5, text: '2.5' },
    { name: 'a fraction in its shortest form', value: 0.1 + 0.2, text: '0.30000000000000004' },
    { name: 'a tiny fraction', value: 1.5e-7, text: '1.5e-7' },
    { name: 'true', value: true, text: 'true' },
    { name: 'false', value: false, text: 'false' },
    { name: 'null', value: null, text: 'null' },
    { name: 'undefined', value: undefined, text: 'null' },
    { name: 'an object', value: { a: 1, b: 'x' }, text: '{"a":1,"b":"x"}' },
    { name: 'a list', value: [1, 'x', null], text: '[1,"x",null]' },
  ])('writes $name', ({ value, text }) => {
    expect(textOf(value)).toBe(text);
  });
});
