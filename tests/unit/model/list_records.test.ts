/*
 * Runs one set of decoding and encoding checks over each record in `recordCases`, then checks the
 * error class on a single example. For each case the entries `a` and `b` are built from the field
 * table, put under the list key and passed through `fromJson`, and the result is compared with the
 * input or with the exact error message. Absent fields and lists are told apart from null,
 * undefined and empty ones throughout, which is why many checks look at own keys as well as
 * values.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../../src/model/record_core';
import { entryOf, recordCases } from './record_tables';

/**
 * Compares the name and the whole message; a plain string given to `toThrow` would also accept a
 * longer message that contains it.
 */
const decodeFails = (run: () => unknown, message: string) =>
  expect(run).toThrow(expect.objectContaining({ name: 'TypeError', message }) as Error);

describe.each(recordCases)('$name', ({ record, listKey, fields }) => {
  const keys = fields.map(([key]) => key);
  const a = entryOf(fields, 1);
  const b = entryOf(fields, 2);

  it('names its list key', () => {
    expect(record.listKey).toBe(listKey);
    // The comparison is by order too, so the field table of the record must list its keys in the
    // same order as the test table.
    expect(Object.keys(record.fields)).toEqual(keys);
  });

  it.each([
    { name: 'missing', answer: {} },
    { name: 'null', answer: { [listKey]: null } },
  ])('has no list when the list key is $name', ({ answer }) => {
    const model = record.fromJson(answer);
    expect(model[listKey]).toBeUndefined();
    // Reading the list gives undefined for a key that holds undefined as well, so the keys are
    // checked to show that it is not there at all.
    expect(Object.keys(model)).toEqual([]);
    expect(model.toJson()).toEqual({});
  });

  it('keeps an empty list apart from an absent one', () => {
    const model = record.fromJson({ [listKey]: [] });
    expect(model[listKey]).toEqual([]);
    expect(model.toJson()).toEqual({ [listKey]: [] });
  });

  it('takes every field unchanged and keeps the order and duplicates of the list', () => {
    // `a` comes twice, so dropping repeats or sorting the list would show.
    const model = record.fromJson({ [listKey]: [a, b, a] });
    expect(model[listKey]).toEqual([a, b, a]);
    expect(model.toJson()).toEqual({ [listKey]: [a, b, a] });
  });

  it('ignores keys it does not know, in the answer and in the entries', () => {
    // One of the unknown keys is a known key with `_x` added, so a match on the beginning of a key
    // alone would be noticed.
    const model = record.fromJson({ status: 'ok', [listKey]: [{ ...a, extra: 'x', [`${keys[0]}_x`]: {} }] });
    expect(model[listKey]).toEqual([a]);
    expect(Object.keys(model)).toEqual([listKey]);
  });

  it.each([
    { name: 'missing', source: {} },
    { name: 'null', source: Object.fromEntries(keys.map((key) => [key, null])) },
  ])('leaves a field absent when it is $name, and encodes it as null', ({ source }) => {
    // The way in and the way out differ on purpose: null becomes an absent field in the entry, and
    // an absent field becomes null in the JSON, so the encoded entry has its full set of keys.
    const entry = record.entryFromJson(source);
    for (const key of keys) expect(entry[key]).toBeUndefined();
    const json = record.entryToJson(entry);
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // entries in the table's own order take a shorter road: each way off it must land the same
  it.each([
    { name: 'one field null', change: (entry: Record<string, unknown>, key: string) => (entry[key] = null) },
    { name: 'one field missing', change: (entry: Record<string, unknown>, key: string) => delete entry[key] },
    {
      name: 'one field undefined',
      change: (entry: Record<string, unknown>, key: string) => (entry[key] = undefined),
    },
  ])('in the table order with $name, leaves that field alone absent', ({ change }) => {
    for (const key of keys) {
      // A fresh copy for each key, as `change` alters it in place. Setting null or undefined keeps
      // the key at its position, while deleting it leaves the entry one key short.
      const source: Record<string, unknown> = { ...a };
      change(source, key);
      const entry = record.fromJson({ [listKey]: [source] })[listKey]![0]!;
      // `toEqual` passes over keys that hold undefined, so the absence needs this check of its
      // own.
      expect(Object.hasOwn(entry, key)).toBe(false);
      expect(entry).toEqual(Object.fromEntries(Object.entries(a).filter(([k]) => k !== key)));
    }
  });

  it('takes an entry that holds the table order and one more key without that key', () => {
    const entry = record.fromJson({ [listKey]: [{ ...a, extra: 1 }] })[listKey]![0]!;
    expect(entry).toEqual(a);
    expect(Object.hasOwn(entry, 'extra')).toBe(false);
  });

  it('encodes an entry with all keys in order, whatever the order of the answer', () => {
    // `toEqual` does not look at the order of keys, so the order is compared separately below,
    // through `Object.keys`.
    const reversed = Object.fromEntries(Object.entries(a).reverse());
    const json = record.entryToJson(record.entryFromJson(reversed));
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(a);
  });

  it('leaves a field absent, unchecked, when only Object.prototype holds its key', () => {
    const [key] = keys;
    const prototype = Object.prototype as Record<string, unknown>;
    // of no field's kind, so taking it for the entry's own would fail the decoding
    Object.defineProperty(prototype, key!, { value: true, configurable: true });
    try {
      // The entry itself lacks the key, yet reading it would give the inherited `true`. Both roads
      // are tried below: through a whole answer and through a single entry.
      const { [key!]: _, ...rest } = a;
      const entry = record.fromJson({ [listKey]: [rest] })[listKey]![0]!;
      expect(Object.hasOwn(entry, key!)).toBe(false);
      expect(Object.hasOwn(record.entryFromJson(rest), key!)).toBe(false);
    } finally {
      // Must run even when a check fails, or the extra property would stay on every object in the
      // tests that follow. The deletion works because the property was defined as configurable.
      delete prototype[key!];
    }
  });

  // its entries are read-only by their type alone: freezing each one costs as much again as checking it
  it('gives a read-only record and list', () => {
    const model = record.fromJson({ [listKey]: [a] });
    expect(Object.isFrozen(model)).toBe(true);
    expect(Object.isFrozen(model[listKey])).toBe(true);
  });

  it.each([
    { found: 'null', answer: null },
    { found: 'a list', answer: [a] },
    { found: 'the string "{}"', answer: '{}' },
    { found: 'the number 3', answer: 3 },
    { found: 'undefined', answer: undefined },
  ])('fails on an answer that is $found', ({ found, answer }) => {
    decodeFails(() => record.fromJson(answer), `answer: expected a JSON object, got ${found}`);
  });

  it.each([
    { found: 'an object', value: { 0: a } },
    { found: 'the string "[]"', value: '[]' },
    { found: 'the number 0', value: 0 },
    { found: 'the boolean false', value: false },
  ])('fails when the list key holds $found', ({ found, value }) => {
    decodeFails(
      () => record.fromJson({ [listKey]: value }),
      `${listKey}: expected a JSON list, got ${found}`,
    );
  });

  it.each([
    { found: 'null', element: null },
    { found: 'a list', element: [a] },
    { found: 'the string "x"', element: 'x' },
    { found: 'the number 7', element: 7 },
  ])('fails when an element is $found', ({ found, element }) => {
    // The good entry in front puts the bad one at index 1, so the message has to give the real
    // position.
    decodeFails(
      () => record.fromJson({ [listKey]: [a, element] }),
      `${listKey}[1]: expected a JSON object, got ${found}`,
    );
  });

  // One test case for each wrong value of each field. An 'int' field gets four, among them 2.5,
  // which is a number but no integer; a 'text' field gets three; any other kind gets none, so the
  // list can be empty.
  const wrongKinds = fields.flatMap(([key, kind]) => {
    const bad: { value: unknown; found: string }[] =
      kind === 'int'
        ? [
            { value: '5', found: 'the string "5"' },
            { value: 2.5, found: 'the number 2.5' },
            { value: true, found: 'the boolean true' },
            { value: {}, found: 'an object' },
          ]
        : kind === 'text'
          ? [
              { value: 5, found: 'the number 5' },
              { value: false, found: 'the boolean false' },
              { value: ['x'], found: 'a list' },
            ]
          : [];
    return bad.map(({ value, found }) => ({
      key,
      value,
      found,
      expected: kind === 'int' ? 'an integer' : 'a string',
    }));
  });

  it.skipIf(wrongKinds.length === 0).each(wrongKinds)(
    'fails the whole answer when $key is $found',
    ({ key, value, found, expected }) => {
      // Two good entries come first, yet nothing of them is returned. For an integer field
      // `no_of_class` holding '5' the message ends in `[2].no_of_class: expected an integer, got
      // the string "5"`.
      decodeFails(
        () => record.fromJson({ [listKey]: [a, b, { ...a, [key]: value }] }),
        `${listKey}[2].${key}: expected ${expected}, got ${found}`,
      );
    },
  );
});

describe('a decoding failure', () => {
  it('is a TypeError that says where and what', () => {
    // Relies on the first case being the record whose list key is `todayclasslist`. With another
    // one the key would be unknown and ignored, and nothing would fail.
    const [today] = recordCases;
    // The two empty entries decode without error, as missing fields are allowed, so the failure is
    // reported at index 2.
    const answer = { todayclasslist: [{}, {}, { no_of_class: '2' }] };
    let failure: unknown;
    try {
      today?.record.fromJson(answer);
    } catch (e) {
      failure = e;
    }
    // `failure` stays undefined if nothing was thrown, and then this check fails.
    expect(failure).toBeInstanceOf(RecordDecodeError);
    expect(failure).toBeInstanceOf(TypeError);
    expect(String(failure)).toBe(
      'TypeError: todayclasslist[2].no_of_class: expected an integer, got the string "2"',
    );
  });
});
