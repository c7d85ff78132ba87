// One table-driven decoder and encoder for every list answer of the server.

export type FieldKind = 'int' | 'text' | 'any';
export type FieldTable = Readonly<Record<string, FieldKind>>;

type KindValue<K extends FieldKind> = K extends 'int' ? number : K extends 'text' ? string : unknown;

/**
 * One list entry: every field may be absent (undefined). Read-only by its type, not frozen: freezing
 * each entry costs as much again as checking it (the bench's decoding rows: about 1 ms more per
 * 10,000 entries at 4x, a tenth of the platform's own decoding).
 */
export type Entry<T extends FieldTable> = { readonly [K in keyof T]?: KindValue<T[K]> };

/** A decoded list answer: its one list, absent when the server left it out or sent null. */
export type ListRecord<L extends string, E> = { readonly [P in L]?: readonly E[] } & {
  toJson(): Record<string, unknown>;
};

export interface ListRecordClass<L extends string, T extends FieldTable> {
  readonly listKey: L;
  readonly fields: T;
  fromJson(json: unknown): ListRecord<L, Entry<T>>;
  entryFromJson(json: unknown, path?: string): Entry<T>;
  entryToJson(entry: Entry<T>): Record<string, unknown>;
}

/** The text form shown on every card and sent in every body. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number') {
    // String() switches to exponent form from 1e21 on; whole numbers keep their digits
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? String(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string': {
      const quoted = JSON.stringify(value);
      return `the string ${quoted.length > 60 ? `${quoted.slice(0, 57)}..."` : quoted}`;
    }
    case 'number':
    case 'boolean':
      return `the ${typeof value} ${String(value)}`;
    case 'object':
      return 'an object';
    default:
      return String(value);
  }
}

/** A JSON answer whose shape is not the one expected; nothing was decoded. */
export class RecordDecodeError extends TypeError {
  static mismatch(path: string, expected: string, found: unknown): RecordDecodeError {
    return new RecordDecodeError(`${path}: expected ${expected}, got ${describe(found)}`);
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectObject(value: unknown, path: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw RecordDecodeError.mismatch(path, 'a JSON object', value);
  return value;
}

/** The member under `key`, with a missing key and null both read as undefined. */
export function memberOf(source: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(source, key) ? (source[key] ?? undefined) : undefined;
}

const EXPECTED: Record<FieldKind, string> = { int: 'an integer', text: 'a string', any: 'any value' };

const accepts = (kind: FieldKind, value: unknown): boolean =>
  kind === 'any' || (kind === 'int' ? Number.isInteger(value) : typeof value === 'string');

/** A list record from its list key and its field table; nothing is ever converted. */
export function listRecord<const L extends string, const T extends FieldTable>(
  listKey: L,
  fields: T,
): ListRecordClass<L, T> {
  const keys = Object.keys(fields);
  // the table read once: a plain loop over two arrays per entry, no lookups by kind
  const kinds = keys.map((key) => fields[key]!);
  const count = keys.length;

  // an entry of the list is named by its index: its path is written only when it fails
  const pathOf = (at: string | number) => (typeof at === 'number' ? `${listKey}[${at}]` : at);

  // Both shortcuts below are what keeps a long list's decoding near the platform's own (the bench's
  // decoding rows): copying every entry, or asking Object.hasOwn of every member, costs a third more.
  // Object.prototype holding none of the table's keys: then a key found on a plain object is its own
  const prototypeFree = () => keys.every((key) => !(key in Object.prototype));

  // An entry as the server writes it: the table's keys alone and in its order, none of them null.
  // Reading each member a for-in loop names is V8's cheapest walk (by slot, not by name): half
  // the cost of looking the table's keys up one by one, the bench's decoding rows show.
  const inTableOrder = (json: Record<string, unknown>): boolean => {
    let f = 0;
    for (const key in json) {
      if (f === count || key !== keys[f]) return false;
      const value = json[key];
      if (value === undefined || value === null || !accepts(kinds[f]!, value)) return false;
      f++;
    }
    return f === count;
  };

  const decodeEntry = (json: unknown, at: string | number, ownIfFound: boolean): Entry<T> => {
    if (!isJsonObject(json)) throw RecordDecodeError.mismatch(pathOf(at), 'a JSON object', json);
    const plain = Object.getPrototypeOf(json) === Object.prototype;
    if (plain && ownIfFound && inTableOrder(json)) return json as Entry<T>;
    // any other plain object from JSON.parse: the table's keys alone, in any order, none null
    let clean = plain;
    const own = clean && ownIfFound;
    let present = 0;
    for (let f = 0; f < count; f++) {
      const key = keys[f]!;
      const value = json[key];
      if (value === undefined) continue;
      // a null and an inherited member leave the field absent
      if (value === null || (!own && !Object.hasOwn(json, key))) {
        clean = false;
        continue;
      }
      const kind = kinds[f]!;
      if (!accepts(kind, value))
        throw RecordDecodeError.mismatch(`${pathOf(at)}.${key}`, EXPECTED[kind], value);
      present++;
    }
    if (clean) {
      let members = 0;
      for (const _ in json) members++;
      // checked member by member above, and nothing else in it: taken over as it is
      if (members === present) return json as Entry<T>;
    }
    const entry: Record<string, unknown> = {};
    for (let f = 0; f < count; f++) {
      const key = keys[f]!;
      const value = json[key];
      if (value !== undefined && value !== null && Object.hasOwn(json, key)) entry[key] = value;
    }
    // every key set here passed its field's kind check above
    return entry as Entry<T>;
  };

  const entryFromJson = (json: unknown, path = 'entry'): Entry<T> => decodeEntry(json, path, prototypeFree());

  const entryToJson = (entry: Entry<T>): Record<string, unknown> => {
    const values: Record<string, unknown> = entry;
    return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
  };

  const fromJson = (json: unknown): ListRecord<L, Entry<T>> => {
    const list = memberOf(expectObject(json, 'answer'), listKey);
    let entries: readonly Entry<T>[] | undefined;
    if (list !== undefined) {
      if (!Array.isArray(list)) throw RecordDecodeError.mismatch(listKey, 'a JSON list', list);
      const decoded = new Array<Entry<T>>(list.length);
      const ownIfFound = prototypeFree();
      for (let i = 0; i < list.length; i++) decoded[i] = decodeEntry(list[i], i, ownIfFound);
      entries = Object.freeze(decoded);
    }
    const record: Record<string, unknown> = {};
    if (entries !== undefined) record[listKey] = entries;
    const toJson = () => (entries === undefined ? {} : { [listKey]: entries.map(entryToJson) });
    // not enumerable, so two decodings of one answer compare equal
    Object.defineProperty(record, 'toJson', { value: toJson });
    // the list key holds a frozen list of checked entries, or is left out
    return Object.freeze(record) as ListRecord<L, Entry<T>>;
  };

  return Object.freeze({ listKey, fields, fromJson, entryFromJson, entryToJson });
}
