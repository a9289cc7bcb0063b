// The platform's key-value preferences as the local store uses them. `@capacitor/preferences` has this
// shape; tests pass a `MemoryPreferences`.
import { Preferences } from '@capacitor/preferences';
// Its web half, which start-up calls at once in a browser, comes with this module rather than as a chunk of
// its own, fetched beside the first screen's other files.
import '@capacitor/preferences/dist/esm/web.js';

export interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

export const capacitorPreferences: PreferencesBackend = Preferences;

/** Preferences kept in memory. Several stores may share one, which is how tests model a restart. */
export class MemoryPreferences implements PreferencesBackend {
  readonly values = new Map<string, string>();
  /** When set, every write fails with this error (the value is not written). */
  failWrites: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: this.values.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
  }

  async keys(): Promise<{ keys: string[] }> {
    return { keys: [...this.values.keys()] };
  }
}
