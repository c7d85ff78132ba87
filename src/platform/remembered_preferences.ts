import type { Preferences } from './preferences';

/**
 * The store, with the texts it last gave or took here kept at hand: a screen shown on a tap reads
 * the saved user in that tap's own turn. Another window of the web build may change the store
 * (`changedElsewhere` says so); what was kept is then forgotten and read again at once, and a read
 * that was under way when it changed is not kept.
 */
export function rememberedPreferences(
  store: Preferences,
  changedElsewhere?: (changed: () => void) => void,
): Preferences {
  const known = new Map<string, string | null>();
  let generation = 0;
  const get = async (key: string) => {
    const asked = generation;
    const value = await store.get(key);
    if (asked === generation) known.set(key, value);
    return value;
  };
  changedElsewhere?.(() => {
    generation++;
    const keys = [...known.keys()];
    known.clear();
    for (const key of keys) void get(key).catch(() => {});
  });
  return {
    get,
    set(key, value) {
      known.set(key, value);
      return store.set(key, value);
    },
    remove(key) {
      known.set(key, null);
      return store.remove(key);
    },
    peek: (key) => known.get(key),
  };
}
