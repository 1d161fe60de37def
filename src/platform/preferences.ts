import { Preferences } from '@capacitor/preferences';

/** The raw string store a preferences object sits on. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Typed preferences; a value stored under another type reads as null. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin stores strings only (localStorage on the web, the platform's store natively), so each value
// is kept as JSON: its type survives the round trip and a string "5" is never taken for the number 5.
function decode(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

export function createPreferences(backend: KeyValueBackend): PreferencesStore {
  const read = async (key: string) => decode(await backend.get(key));
  return {
    async getString(key) {
      const v = await read(key);
      return typeof v === 'string' ? v : null;
    },
    setString(key, value) {
      return backend.set(key, JSON.stringify(String(value)));
    },
    async getInt(key) {
      const v = await read(key);
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
    },
    async setInt(key, value) {
      if (!Number.isSafeInteger(value))
        throw new RangeError(`Preference "${key}" must be an integer, got ${value}`);
      await backend.set(key, JSON.stringify(value));
    },
    async getBool(key) {
      const v = await read(key);
      return typeof v === 'boolean' ? v : null;
    },
    setBool(key, value) {
      return backend.set(key, JSON.stringify(Boolean(value)));
    },
    remove(key) {
      return backend.remove(key);
    },
  };
}

/** A backend held in memory, for tests. */
export function createMemoryBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}

// The plugin picks localStorage on the web and the native store inside the app by itself.
const capacitorBackend: KeyValueBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set(key, value) {
    return Preferences.set({ key, value });
  },
  remove(key) {
    return Preferences.remove({ key });
  },
};

/** The app's preferences store. */
export const preferences: PreferencesStore = createPreferences(capacitorBackend);
