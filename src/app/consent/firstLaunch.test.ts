/*
 * Drives the first launch through fake services and checks the order in which its prompts and side
 * effects happen. Prompts stay open in a queue until a test answers them, while start-up, exit and
 * the version check only write to a log. Each answer is followed by a flush, so that the code
 * under test has reached its next prompt before anything is asserted.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../core/store/preferences';
import { LocalStore } from '../../core/store/localStore';
import type { PermissionStatus } from '../../platform/ports';
import { FirstLaunch, type ConsentAnswer, type FirstLaunchServices } from './firstLaunch';

/**
 * A timer callback runs after the pending promise callbacks, so a whole chain of awaits has moved
 * on by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One open prompt: calling `answer` resolves the promise the code under test is waiting for.
 */
interface Step {
  name: string;
  answer: (value?: unknown) => void;
}

/** Every prompt waits until the test answers it; `steps` lists them in the order they were asked. */
async function setUp(options: { stored?: Record<string, string>; isIos?: boolean; canExit?: boolean } = {}) {
  const prefs = new MemoryPreferences(options.stored ?? {});
  const store = new LocalStore(prefs);
  await store.init();
  const steps: Step[] = [];
  const log: string[] = [];
  const ask = <T>(name: string) =>
    new Promise<T>((resolve) => steps.push({ name, answer: (value) => resolve(value as T) }));
  let shown: Promise<unknown> | undefined;
  const services: FirstLaunchServices = {
    store,
    isIos: options.isIos ?? false,
    canExit: options.canExit ?? true,
    exitApp: () => log.push('exit'),
    askConsent: () => ask<ConsentAnswer>('consent'),
    showPhoneStateHint: () => ask<void>('hint'),
    requestPhoneState: () => ask<PermissionStatus>('permission'),
    runStartup: async () => void log.push('startup'),
    startLocationFlow: () => ask<void>('location'),
    checkAppVersion: async (after) => {
      log.push('version request');
      // Logged only when the prompts' promise settles, which makes the moment the result may
      // appear visible in the log.
      shown = after.then(() => log.push('version shown'));
    },
  };
  new FirstLaunch(services).start();
  await flush();
  const next = async (name: string, value?: unknown) => {
    // Takes the oldest open prompt; with none open, `step` is undefined and the name check below
    // fails.
    const step = steps.shift();
    expect(step?.name).toBe(name);
    step?.answer(value);
    await flush();
  };
  return { prefs, steps, log, next, shown: () => shown };
}

describe('first launch', () => {
  it('Android: consent, hint, permission, start-up, location, then the version result', async () => {
    const { prefs, log, next } = await setUp();
    expect(log).toEqual(['version request']);
    await next('consent', 'agree');
    expect(prefs.values.get('show_privacy')).toBeUndefined();
    await next('hint');
    expect(prefs.values.get('show_privacy')).toBe('true');
    await next('permission', 'denied');
    // Start-up has run although the permission was denied, and the version result still waits
    // because the location hint is open.
    expect(log).toEqual(['version request', 'startup']);
    await next('location');
    expect(log).toEqual(['version request', 'startup', 'version shown']);
  });

  it('iOS: consent stored on agreeing, permission, start-up awaited, then location', async () => {
    const { prefs, log, next } = await setUp({ isIos: true });
    await next('consent', 'agree');
    // On iOS the flag is stored before the permission is asked, so it is already there while that
    // prompt is open.
    expect(prefs.values.get('show_privacy')).toBe('true');
    await next('permission', 'granted');
    expect(log).toContain('startup');
    await next('location');
    expect(log.at(-1)).toBe('version shown');
  });

  // The exit comes before the version result because it is called inside the prompts' run, whose
  // promise settles only afterwards.
  it.each([
    [true, ['version request', 'exit', 'version shown']],
    [false, ['version request', 'version shown']],
  ])('decline (platform ends apps: %s) stores the answer and starts no location', async (canExit, expected) => {
    const { prefs, log, next, steps } = await setUp({ canExit });
    await next('consent', 'decline');
    // The flag records that the dialog was answered, not that the user agreed.
    expect(prefs.values.get('show_privacy')).toBe('true');
    expect(steps).toEqual([]);
    expect(log).toEqual(expected);
  });

  it('with consent given goes straight to the location flow', async () => {
    // The stored flag skips the agreement steps too, so "startup" never appears in this log.
    const { log, next } = await setUp({ stored: { show_privacy: 'true' } });
    await next('location');
    expect(log).toEqual(['version request', 'version shown']);
  });

  it('holds the version result back while the consent dialog is open', async () => {
    const { log } = await setUp();
    await flush();
    expect(log).toEqual(['version request']);
  });
});
