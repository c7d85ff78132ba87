import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** The platform's persistent key-value store of texts. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The text as this app last read or wrote it, without waiting; undefined where not known. */
  peek?(key: string): string | null | undefined;
}

export const capacitorPreferences: Preferences = {
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
};
