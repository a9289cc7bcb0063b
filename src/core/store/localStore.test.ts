/*
 * Covers the store's promises around its in-memory copy: synchronous reads after unawaited writes,
 * persistence in order, reloads that lose nothing, and failures that stay with the write they
 * belong to. Each test drives a `LocalStore` of its own over `MemoryPreferences`, so it can
 * compare what the store answers with what the backend holds. Handing the same preferences to a
 * second store plays a restart, since only persisted values carry over.
 */
import { describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../framework/debugLog';
import { LocalStore, LocalStoreNotReady } from './localStore';
import { MemoryPreferences } from './preferences';

/**
 * Opens a store that is ready for use. Pass existing preferences to start from their contents, or
 * to keep a handle on what gets persisted.
 */
async function openStore(preferences = new MemoryPreferences()): Promise<LocalStore> {
  const store = new LocalStore(preferences);
  await store.init();
  return store;
}

describe('LocalStore', () => {
  it('gives "", undefined and undefined for a key never written', async () => {
    const store = await openStore();
    expect(store.getString('nothing')).toBe('');
    expect(store.getBool('nothing')).toBeUndefined();
    expect(store.getObject('nothing')).toBeUndefined();
  });

  it('reads a write at once, before it is persisted, and keeps every kind of value over a restart', async () => {
    const preferences = new MemoryPreferences();
    const store = await openStore(preferences);
    void store.putString('user_current_city', '上海');
    void store.putBool('push', false);
    void store.putObject('user_profile', { token: 't', mobile: null });
    expect(store.getString('user_current_city')).toBe('上海');
    expect(store.getBool('push')).toBe(false);
    expect(store.getObject('user_profile')).toEqual({ token: 't', mobile: null });

    // Awaiting this one write is enough: writes are chained, so the three unawaited ones before it
    // have settled by the time it resolves.
    await store.putString('show_location', 'x');
    const restarted = await openStore(preferences);
    expect(restarted.getString('user_current_city')).toBe('上海');
    expect(restarted.getBool('push')).toBe(false);
    expect(restarted.getObject('user_profile')).toEqual({ token: 't', mobile: null });
  });

  it('persists unawaited writes in the order they were made', async () => {
    const preferences = new MemoryPreferences();
    const store = await openStore(preferences);
    void store.putString('k', 'first');
    // Were the two writes to land in the other order, 'first' would be left in the backend and
    // come back after a restart.
    void store.remove('k');
    await store.putString('k2', 'last');
    expect(preferences.values.has('k')).toBe(false);
    expect(store.getString('k')).toBe('');
  });

  it('a second init waits for the writes made so far, so it reloads them', async () => {
    const preferences = new MemoryPreferences();
    const store = await openStore(preferences);
    void store.putString('user_current_city_id', '310000');
    // The put is still pending here. `init` waits for the write chain before it asks for the keys,
    // so the reload finds '310000' in the backend.
    await store.init();
    expect(store.getString('user_current_city_id')).toBe('310000');
  });

  it.each([
    ['a write', (store: LocalStore) => store.putBool('show_location', true), true],
    ['a removal', (store: LocalStore) => store.remove('show_location'), undefined],
  ])('%s made while a second init is loading is not undone by it', async (_case, change, expected) => {
    // The platform takes a while to persist, so the reload may read the key before the change lands.
    class SlowPreferences extends MemoryPreferences {
      override async set(options: { key: string; value: string }): Promise<void> {
        // The delay makes the reload read the old 'false' before the change lands, so the expected
        // result can only come from the changes recorded during loading.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return super.set(options);
      }
      override async remove(options: { key: string }): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return super.remove(options);
      }
    }
    const store = await openStore(new SlowPreferences({ show_location: 'false' }));
    // Not awaited on purpose: `init` runs up to its first await and has registered its change
    // record by the time the next line makes the change. Here the record holds 'true' or, for the
    // removal, null, and is laid over the loaded 'false' at the end.
    const reload = store.init();
    void change(store);
    await reload;
    expect(store.getBool('show_location')).toBe(expected);
  });

  it('a failed write keeps the value for this run and fails only for a caller who waits', async () => {
    const preferences = new MemoryPreferences();
    const store = await openStore(preferences);
    const lines: string[] = [];
    const restoreLog = setDebugLogSink((line) => lines.push(line));
    // Set only after the store is open, so just the writes from here on are affected.
    preferences.failWrites = new Error('disk full');
    const write = store.putString('k', 'v');
    expect(store.getString('k')).toBe('v');
    // The caller gets the very promise that `persist` also attaches its reporting handler to, so
    // the failure shows up both here and in the log line checked at the end.
    await expect(write).rejects.toThrow('disk full');
    void store.putString('k2', 'v2'); // not awaited: no unhandled rejection
    preferences.failWrites = null;
    await store.putString('k3', 'v3'); // the chain goes on after failures
    expect(preferences.values.get('k3')).toBe('v3');
    restoreLog();
    expect(lines).toContain('localStore.write failed: Error (disk full)');
  });

  it('getObject of a text that is not JSON throws', async () => {
    // Opening succeeds even with this cut-off text, because `init` loads raw strings; parsing
    // waits until `getObject` is called.
    const store = await openStore(new MemoryPreferences({ user_profile: '{"token":' }));
    expect(() => store.getObject('user_profile')).toThrow(SyntaxError);
  });

  it('refuses to be used before init', () => {
    const store = new LocalStore(new MemoryPreferences());
    expect(() => store.getString('push')).toThrow(LocalStoreNotReady);
    // `putBool` throws right away instead of returning a rejected promise, since the in-memory
    // copy is touched before any write is queued. A caller's `.catch` would not see it.
    expect(() => store.putBool('push', true)).toThrow(LocalStoreNotReady);
  });
});
