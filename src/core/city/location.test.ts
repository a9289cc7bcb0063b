/*
 * Tests locating from the bottom up: reading a raw result, sharing one position among waiting
 * screens, asking for the hint and permission, and the home flow built on these. The location port
 * and permissions are fakes; the port records the calls made to it and delivers a result when a
 * case calls `emit`. The store is a real `LocalStore` over in-memory preferences, so remembered
 * answers and stored cities are read back through its own getters.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLocation, FakePermissions } from '../../test/platformFakes';
import { initialCity, type CurrentCityState } from '../store/currentCity';
import { LocalStore } from '../store/localStore';
import { MemoryPreferences } from '../store/preferences';
import { askToLocate, requestLocationPermission } from './askToLocate';
import { LocationFlow, type LocationFlowServices } from './locationFlow';
import { cityCodeOfDistrict, readLocationFix } from './locationResult';
import { LOCATION_OPTIONS, OneShotLocator } from './locator';

/**
 * Lets the promise of the switch offer, and what follows it, settle before a case asserts.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * New preferences for each store, so an answered hint or stored city doesn't carry over between
 * cases.
 */
async function openStore(): Promise<LocalStore> {
  const store = new LocalStore(new MemoryPreferences());
  await store.init();
  return store;
}

describe('reading a result', () => {
  // Codes starting with 11, 12, 31 or 50 round down to the ten thousand, so 110105 gives 110000;
  // the 44 codes round down to the hundred, so 440305 gives 440300. A city's own code maps to
  // itself. Empty, too short or non-digit text gives undefined, not a wrong city.
  it.each([
    ['110105', 110000],
    ['310115', 310000],
    ['500103', 500000],
    ['120101', 120000],
    ['440305', 440300],
    ['440300', 440300],
    ['', undefined],
    ['4', undefined],
    ['44030x', undefined],
  ])('district %j is city %j', (adCode, city) => {
    expect(cityCodeOfDistrict(adCode)).toBe(city);
  });

  // Types are evened out on the way: text coordinates become numbers, a numeric `adCode` becomes
  // text, and a missing address becomes an empty string.
  it('takes the position through its text and leaves out what is missing; a failure or no position is no fix', () => {
    expect(readLocationFix({ latitude: '22.54', longitude: 114.05, adCode: 440304, city: '深圳市' })).toEqual({
      latitude: 22.54,
      longitude: 114.05,
      city: '深圳市',
      adCode: '440304',
      address: '',
    });
    // An error code wins even when coordinates came with it.
    expect(readLocationFix({ errorCode: 12, latitude: 1, longitude: 1 })).toBeUndefined();
    expect(readLocationFix({ latitude: 'north', longitude: 1 })).toBeUndefined();
    expect(readLocationFix({ longitude: 1 })).toBeUndefined();
  });
});

describe('one position for every screen waiting', () => {
  it('starts once with the options, gives the first result to each waiting screen, then lets go of the port', () => {
    const port = new FakeLocation();
    const locator = new OneShotLocator(() => port);
    const home = vi.fn();
    const list = vi.fn();
    locator.locate(home);
    locator.locate(list);
    // One subscription, one set of options and one start for two waiting screens: the second
    // `locate` joins the first. The listener is attached before the start, so an early result
    // isn't missed.
    expect(port.ops()).toEqual(['onResult', 'setOptions', 'start']);
    expect(port.options).toEqual(LOCATION_OPTIONS);
    port.emit({ latitude: 1, longitude: 2 });
    // A second result after the first must reach nobody, which the single call to `home` confirms.
    port.emit({ latitude: 3, longitude: 4 });
    expect(home).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    expect(port.subscribers).toBe(0);
    expect(port.running).toBe(false);
  });

  it('a screen that stops waiting gets nothing; the port stops when nobody waits', () => {
    const port = new FakeLocation();
    const locator = new OneShotLocator(() => port);
    const closed = vi.fn();
    const open = vi.fn();
    const cancelClosed = locator.locate(closed);
    const cancelOpen = locator.locate(open);
    // Cancelling one of two waiting screens must leave the port running for the other.
    cancelClosed();
    expect(port.running).toBe(true);
    port.emit({ latitude: 1, longitude: 2 });
    expect(closed).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
    cancelOpen(); // after its result: nothing more to stop
    // Starts and cancels at once: as the only one waiting, its cancel has to stop the port and
    // drop the subscription.
    locator.locate(closed)();
    expect(port.running).toBe(false);
    expect(port.subscribers).toBe(0);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('the hint and the permission', () => {
  // `hint` is the user's answer, with undefined for a dialog that closed without one. The
  // permission is refused throughout, so a result of true shows that the refusal didn't hold back
  // locating.
  function services(store: LocalStore, hint: boolean | undefined) {
    return {
      store,
      showHint: vi.fn(async () => hint),
      requestPermission: vi.fn(async () => false),
    };
  }

  it.each([
    ['agreed: the permission is asked, and a refusal still locates', true, true, 1],
    ['declined: no location this run', false, false, 0],
  ])('%s', async (_case, hint, locates, asked) => {
    const store = await openStore();
    const asking = services(store, hint);
    await expect(askToLocate(asking)).resolves.toBe(locates);
    expect(asking.requestPermission).toHaveBeenCalledTimes(asked);
    // True in both rows: the flag records that the hint was answered, not what the answer was. It
    // is written before the answer is looked at.
    expect(store.getBool('show_location')).toBe(true);
    // answered once: the next screen locates at once
    const again = services(store, false);
    // This hint would answer false, so true can only come from the stored flag. It holds after a
    // decline too: the next call locates without asking.
    await expect(askToLocate(again)).resolves.toBe(true);
    expect(again.showHint).not.toHaveBeenCalled();
  });

  it('a hint closed without an answer asks again next time', async () => {
    const store = await openStore();
    await expect(askToLocate(services(store, undefined))).resolves.toBe(false);
    // Undefined, not false: `askToLocate` returns before writing anything, so the hint is still
    // due.
    expect(store.getBool('show_location')).toBeUndefined();
  });

  it('a granted permission tells the SDK its privacy terms were shown and agreed to; a refusal does not', async () => {
    const permissions = new FakePermissions();
    const port = new FakeLocation();
    await expect(requestLocationPermission(permissions, port)).resolves.toBe(true);
    // The order matters to this check: the terms are reported as shown first, then as agreed to.
    expect(port.ops()).toEqual(['updatePrivacyShow', 'updatePrivacyAgree']);
    expect(port.argsOf('updatePrivacyShow')).toEqual([[true, true]]);
    permissions.answers.location = 'denied';
    // A fresh port, so the calls recorded for the granted case don't count here.
    const refused = new FakeLocation();
    await expect(requestLocationPermission(permissions, refused)).resolves.toBe(false);
    expect(refused.ops()).toEqual([]);
  });
});

describe('the home location flow', () => {
  // Builds a flow for a user in 北京市 and awaits `start`, so when a case emits a result the flow is
  // already listening. By default the user lets the app locate and declines the switch. The hint
  // itself is replaced by a fixed answer, since it has its own cases above.
  async function flowWith(options: { switchTo?: boolean; locate?: boolean } = {}) {
    const port = new FakeLocation();
    const store = await openStore();
    const city: CurrentCityState = { ...initialCity, name: '北京市' };
    const offers: [string, string][] = [];
    const services: LocationFlowServices = {
      askToLocate: async () => options.locate ?? true,
      locate: (listener) => new OneShotLocator(() => port).locate(listener),
      offerCitySwitch: async (located, current) => {
        // Records the names in the order they are passed: located city first, current city second.
        offers.push([located, current]);
        return options.switchTo ?? false;
      },
      city,
      store,
    };
    const hooks = { afterResult: vi.fn(), afterSwitch: vi.fn() };
    const flow = new LocationFlow(hooks, services);
    await flow.start();
    return { flow, port, store, city, offers, hooks };
  }

  // District 440304 belongs to city 440300, which differs from the current 110000, so this result
  // leads to an offer. The coordinates are text on purpose; the city must end up with numbers.
  const shenzhen = {
    latitude: '22.541',
    longitude: '114.055',
    city: '深圳市',
    adCode: '440304',
    address: '广东省深圳市福田区',
  };

  it('in the current city: the position, name and address change in memory only, and the home reloads once', async () => {
    const { port, store, city, offers, hooks } = await flowWith();
    // District 110105 rounds to 110000, the current city, so no offer is made. The name differs
    // slightly from the current 北京市, which makes the update visible.
    port.emit({ latitude: 39.92, longitude: 116.44, city: '北京', adCode: '110105', address: '北京市朝阳区' });
    expect(city).toMatchObject({
      cityId: 110000,
      name: '北京',
      latitude: 39.92,
      longitude: 116.44,
      address: '北京市朝阳区',
    });
    expect(store.getString('user_current_city_id')).toBe('');
    expect(offers).toEqual([]);
    expect(hooks.afterResult).toHaveBeenCalledTimes(1);
    expect(port.running).toBe(false);
  });

  // The district code alone decides that the city is the same; a missing name must not blank the
  // one already there.
  it('in the current city without a "city": the current name stays', async () => {
    const { port, city } = await flowWith();
    port.emit({ latitude: 39.92, longitude: 116.44, adCode: '110105' });
    expect(city.name).toBe('北京市');
  });

  it('in another city: "继续浏览" leaves the city and the store as they were', async () => {
    const { port, store, city, offers, hooks } = await flowWith({ switchTo: false });
    port.emit(shenzhen);
    await flush();
    expect(offers).toEqual([['深圳市', '北京市']]);
    // Compares the whole object, so the located coordinates and address must not slip in either
    // when the user stays.
    expect(city).toEqual({ ...initialCity, name: '北京市' });
    expect(store.getString('user_current_city_id')).toBe('');
    expect(hooks.afterSwitch).not.toHaveBeenCalled();
    // The reload after a result happens whatever the user answers; only `afterSwitch` depends on
    // the answer.
    expect(hooks.afterResult).toHaveBeenCalledTimes(1);
  });

  it('in another city: "切换到" sets and stores the located city, then reloads for it', async () => {
    const { port, store, city, hooks } = await flowWith({ switchTo: true });
    port.emit(shenzhen);
    await flush();
    expect(city).toEqual({
      cityId: 440300,
      name: '深圳市',
      latitude: 22.541,
      longitude: 114.055,
      address: '广东省深圳市福田区',
    });
    // The store holds text, so the id and coordinates are read back as strings, while the city in
    // memory has numbers.
    expect(
      ['user_current_city_id', 'user_current_city', 'user_current_latitude', 'user_current_longitude'].map((key) =>
        store.getString(key),
      ),
    ).toEqual(['440300', '深圳市', '22.541', '114.055']);
    expect(hooks.afterResult).toHaveBeenCalledTimes(1);
    expect(hooks.afterSwitch).toHaveBeenCalledTimes(1);
  });

  // Each row lacks something the offer needs: a usable position, a code to compare cities by, or a
  // name to show. In the last row 440304 does point to another city, yet without a name there is
  // nothing to offer.
  it.each([
    ['a failure', { errorCode: 12 }],
    ['no district code', { latitude: 22.5, longitude: 114, city: '深圳市' }],
    ['another city without its name', { latitude: 22.5, longitude: 114, adCode: '440304' }],
  ])('%s changes nothing and offers nothing; the home still reloads', async (_case, result) => {
    const { port, city, offers, hooks } = await flowWith();
    port.emit(result);
    await flush();
    expect(city).toEqual({ ...initialCity, name: '北京市' });
    expect(offers).toEqual([]);
    expect(hooks.afterResult).toHaveBeenCalledTimes(1);
  });

  it('closed before the result: the subscription goes and a late result does nothing', async () => {
    const { flow, port, city, hooks } = await flowWith();
    flow.close();
    expect(port.subscribers).toBe(0);
    expect(port.running).toBe(false);
    // Called directly, because closing has removed the subscription and an emitted result would no
    // longer arrive. This checks that the flow itself ignores results once closed.
    flow.handleLocationResult(shenzhen);
    expect(hooks.afterResult).not.toHaveBeenCalled();
    expect(city.cityId).toBe(110000);
  });

  it('declined hint: nothing is located', async () => {
    const { port } = await flowWith({ locate: false });
    // An empty list means the port wasn't touched at all: no subscription, no options and no
    // start.
    expect(port.ops()).toEqual([]);
  });
});
