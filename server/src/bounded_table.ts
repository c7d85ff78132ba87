/**
 * A map that holds at most `capacity` entries, the least recently used first. To make room it forgets
 * only entries that `forgettable` allows; when none is, a new key gets no entry at all.
 */
export class BoundedTable<V> {
  readonly #entries = new Map<string, V>();

  constructor(
    private readonly capacity: number,
    private readonly create: () => V,
    private readonly forgettable: (value: V) => boolean,
  ) {}

  get size(): number {
    return this.#entries.size;
  }

  peek(key: string): V | undefined {
    return this.#entries.get(key);
  }

  /** The key's entry, made when missing; undefined when the table is full of entries it must keep. */
  use(key: string): V | undefined {
    const known = this.#entries.get(key);
    if (known !== undefined) {
      this.#entries.delete(key);
      this.#entries.set(key, known);
      return known;
    }
    if (this.#entries.size >= this.capacity && !this.#makeRoom()) return undefined;
    const value = this.create();
    this.#entries.set(key, value);
    return value;
  }

  #makeRoom(): boolean {
    for (const [key, value] of this.#entries) {
      if (this.forgettable(value)) {
        this.#entries.delete(key);
        return true;
      }
    }
    return false;
  }
}
