// The app's key-value store over the platform preferences. Reads are synchronous, from an in-memory
// copy that `init` loads; every write changes that copy at once and then persists it, so a read right
// after an unawaited write already sees the new value. Writes reach the platform in the order made.
import { reportFailure } from '../framework/failureReporter';
import { capacitorPreferences, type PreferencesBackend } from './preferences';

export class LocalStoreNotReady extends Error {
  override readonly name = 'LocalStoreNotReady';
  constructor() {
    super('LocalStore is used before init completed');
  }
}

export class LocalStore {
  private backend: PreferencesBackend;
  private values: Map<string, string> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  /** Writes made while an `init` is loading, so that the loaded copy does not drop them. */
  private readonly changedWhileLoading = new Set<Map<string, string | null>>();

  constructor(backend: PreferencesBackend = capacitorPreferences) {
    this.backend = backend;
  }

  /** Uses other preferences from the next `init` on (tests). */
  useBackend(backend: PreferencesBackend): void {
    this.backend = backend;
    this.values = null;
  }

  get ready(): boolean {
    return this.values !== null;
  }

  /** Loads the stored values. Running it again waits for the writes made so far, then reloads. */
  async init(): Promise<void> {
    const changed = new Map<string, string | null>();
    this.changedWhileLoading.add(changed);
    try {
      // Waits for the writes made so far to settle; each reports its own failure.
      await this.writes.catch(() => undefined);
      const backend = this.backend;
      const { keys } = await backend.keys();
      // All keys are asked for at once: start-up waits for this before the first frame.
      const read = await Promise.all(keys.map((key) => backend.get({ key })));
      const loaded = new Map<string, string>();
      keys.forEach((key, i) => {
        const { value } = read[i];
        if (value !== null) loaded.set(key, value);
      });
      // A write made meanwhile (start-up runs again while the app is in use) may or may not have reached
      // the platform before its key was read; the in-memory value is the newer one either way.
      for (const [key, value] of changed) {
        if (value === null) loaded.delete(key);
        else loaded.set(key, value);
      }
      this.values = loaded;
    } finally {
      this.changedWhileLoading.delete(changed);
    }
  }

  /** The stored text, or "" when the key has no value. */
  getString(key: string): string {
    return this.memory().get(key) ?? '';
  }

  /** The stored boolean, or undefined when the key has no value. */
  getBool(key: string): boolean | undefined {
    const value = this.memory().get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  /** The stored JSON text decoded, or undefined when the key has no value; a text that is not JSON throws. */
  getObject(key: string): unknown {
    const value = this.memory().get(key);
    return value === undefined ? undefined : (JSON.parse(value) as unknown);
  }

  putString(key: string, value: string): Promise<void> {
    this.memory().set(key, value);
    this.changedWhileLoading.forEach((changed) => changed.set(key, value));
    return this.persist(() => this.backend.set({ key, value }));
  }

  putBool(key: string, value: boolean): Promise<void> {
    return this.putString(key, value ? 'true' : 'false');
  }

  putObject(key: string, value: unknown): Promise<void> {
    return this.putString(key, JSON.stringify(value) ?? 'null');
  }

  remove(key: string): Promise<void> {
    this.memory().delete(key);
    this.changedWhileLoading.forEach((changed) => changed.set(key, null));
    return this.persist(() => this.backend.remove({ key }));
  }

  private memory(): Map<string, string> {
    if (this.values === null) throw new LocalStoreNotReady();
    return this.values;
  }

  private persist(write: () => Promise<void>): Promise<void> {
    // Chained so that the platform sees the writes in order; one failed write does not stop the next.
    const done = this.writes.catch(() => undefined).then(write);
    this.writes = done;
    // Most callers do not wait for a write; its failure goes to the failure reporter. Callers that await
    // the returned promise still see it fail.
    done.catch((error: unknown) => reportFailure('localStore.write', error));
    return done;
  }
}

/** The process-wide store. */
export const localStore = new LocalStore();
