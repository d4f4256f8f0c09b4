import { Preferences } from '@capacitor/preferences';

/** The platform's key-value store: texts under text keys. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const capacitorPreferences: PreferencesPort = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

/** An in-memory store, for tests and for a platform without preferences. */
export class MemoryPreferences implements PreferencesPort {
  readonly entries = new Map<string, string>();
  failWrites = false;

  async keys() {
    return [...this.entries.keys()];
  }
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('preferences write refused');
    this.entries.set(key, value);
  }
}
