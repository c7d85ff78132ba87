// One table-driven decoder and encoder for every list answer of the server.

export type FieldKind = 'int' | 'text' | 'any';
export type FieldTable = Readonly<Record<string, FieldKind>>;

type KindValue<K extends FieldKind> = K extends 'int' ? number : K extends 'text' ? string : unknown;

/** One list entry: every field may be absent (undefined). */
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

const kindRules: Record<FieldKind, readonly [string, (value: unknown) => boolean]> = {
  int: ['an integer', Number.isInteger],
  text: ['a string', (value) => typeof value === 'string'],
  any: ['any value', () => true],
};

/** A list record from its list key and its field table; nothing is ever converted. */
export function listRecord<const L extends string, const T extends FieldTable>(
  listKey: L,
  fields: T,
): ListRecordClass<L, T> {
  const columns = Object.entries(fields);
  const keys = Object.keys(fields);

  const entryFromJson = (json: unknown, path = 'entry'): Entry<T> => {
    const source = expectObject(json, path);
    const entry: Record<string, unknown> = {};
    for (const [key, kind] of columns) {
      const value = memberOf(source, key);
      if (value === undefined) continue;
      const [expected, accepts] = kindRules[kind];
      if (!accepts(value)) throw RecordDecodeError.mismatch(`${path}.${key}`, expected, value);
      entry[key] = value;
    }
    // every key set above passed its field's kind check
    return Object.freeze(entry) as Entry<T>;
  };

  const entryToJson = (entry: Entry<T>): Record<string, unknown> => {
    const values: Record<string, unknown> = entry;
    return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
  };

  const fromJson = (json: unknown): ListRecord<L, Entry<T>> => {
    const list = memberOf(expectObject(json, 'answer'), listKey);
    let entries: readonly Entry<T>[] | undefined;
    if (list !== undefined) {
      if (!Array.isArray(list)) throw RecordDecodeError.mismatch(listKey, 'a JSON list', list);
      entries = Object.freeze(list.map((element: unknown, i) => entryFromJson(element, `${listKey}[${i}]`)));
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
