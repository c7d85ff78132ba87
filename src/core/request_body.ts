/** Form fields of one request, sent in insertion order. */
export type RequestBody = ReadonlyMap<string, string>;
