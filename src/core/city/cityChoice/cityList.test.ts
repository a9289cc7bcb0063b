/*
 * Drives `CityListController` with stub services and checks the loading, the selection and the
 * effects of a pick. Each case gets its own controller, city and store map from `open`, and
 * overrides only the service it wants to fail or delay. Nothing here calls `onReady`, so the cases
 * start the load themselves with `loadCityTree` and await it before asserting. A retry goes
 * through `refreshList`, which runs the same load again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HotCityReply } from '../../model/city';
import { initialCity, type CurrentCityState } from '../../store/currentCity';
import { CityListController } from './cityListController';
import type { CityListServices } from './cityListServices';

/**
 * The province reader accepts only an object with a `data` array, as here; anything else makes it
 * throw.
 */
const asset = {
  data: [
    { id: 110000, name: '北京市', children: [{ id: 110000, name: '北京' }] },
    {
      id: 440000,
      name: '广东省',
      children: [
        { id: 440100, name: '广州' },
        { id: 440300, name: '深圳' },
      ],
    },
  ],
};
const hot: HotCityReply = {
  code: 200,
  msg: 'ok',
  data: [
    { id: 0, name: '热门城市', children: [{ id: 310000, name: '上海' }] },
    { id: 1, name: '新开通', children: [{ id: 510100, name: '成都' }] },
  ],
};

/**
 * A zero timeout fires after the promise callbacks already queued, so a load can get past its
 * asset and reach the hot-city request.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function open(overrides: Partial<CityListServices> = {}) {
  // A copy, so a pick in one case doesn't reach the next. The coordinates are set to show that a
  // pick leaves them alone.
  const city: CurrentCityState = { ...initialCity, latitude: 23.1, longitude: 113.2 };
  const stored = new Map<string, string>();
  const services: CityListServices = {
    loadCityAsset: vi.fn(async () => asset),
    fetchHotCities: vi.fn(async () => hot),
    city,
    store: { putString: async (key, value) => void stored.set(key, value) },
    closeEntry: vi.fn(),
    afterPick: vi.fn(),
    ...overrides,
  };
  const controller = new CityListController(services);
  // Set by hand because `selectCity` closes an entry only when the controller has a route; `r9` is
  // the id the pick case expects back.
  controller.route = { id: 'r9', name: '/city', args: undefined, kind: 'page' };
  return { controller, services, city, stored };
}

const names = (controller: CityListController) => controller.groups.map((group) => group.name);

describe('city list', () => {
  // The index stays 0 throughout. Without a tap by the user it isn't moved, so it points at the
  // first province until the hot groups arrive, then at the first of those.
  it('shows the hot groups before the provinces, the first hot group selected', async () => {
    const { controller } = open();
    await controller.loadCityTree();
    expect(controller.viewState).toBe('content');
    expect(names(controller)).toEqual(['热门城市', '新开通', '北京市', '广东省']);
    expect(controller.selectedCities).toEqual([{ id: 310000, name: '上海' }]);
  });

  // The two rows take different paths: the rejection is caught and reported, while `data: null`
  // becomes an empty list and returns early. Both leave the groups as the asset set them.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without data', async () => ({ code: 500, msg: 'x', data: null })],
  ])('keeps the provinces after %s, the first province selected', async (_, fetchHotCities) => {
    const { controller } = open({ fetchHotCities });
    await controller.loadCityTree();
    expect(controller.viewState).toBe('content');
    expect(names(controller)).toEqual(['北京市', '广东省']);
    expect(controller.selectedCities).toEqual([{ id: 110000, name: '北京' }]);
  });

  // Each load rebuilds `groups` from the provinces alone before the hot groups are put in front,
  // so the second run ends with four names again.
  it('replaces its groups on a retry instead of adding them again', async () => {
    const { controller } = open();
    await controller.loadCityTree();
    await controller.refreshList();
    expect(names(controller)).toEqual(['热门城市', '新开通', '北京市', '广东省']);
  });

  it('shows the error view when the asset cannot be read, and loads on retry', async () => {
    // Two kinds of failure in turn: the first read rejects, later ones resolve to an object
    // without a `data` list, which the reader refuses. Both must end in the error view.
    const loadCityAsset = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ nodata: 1 });
    const { controller, services } = open({ loadCityAsset });
    await controller.loadCityTree();
    expect(controller.viewState).toBe('error');
    await controller.refreshList();
    expect(controller.viewState).toBe('error');
    vi.mocked(services.loadCityAsset).mockResolvedValue(asset);
    await controller.refreshList();
    expect(controller.viewState).toBe('content');
  });

  it('keeps a group picked before the hot groups arrive selected', async () => {
    let answer!: (reply: HotCityReply) => void;
    const { controller } = open({ fetchHotCities: () => new Promise((resolve) => (answer = resolve)) });
    const loading = controller.loadCityTree();
    // `answer` is assigned only once `fetchHotCities` has been called, which happens after the
    // asset is read; without this wait it would still be undefined.
    await flush();
    // Index 1 is 广东省 while just the two provinces are listed. Two hot groups in front move the
    // same object to index 3, where the controller finds it again by identity.
    controller.selectGroup(1);
    answer(hot);
    await loading;
    expect(controller.groups[controller.selectedIndex].name).toBe('广东省');
    expect(controller.selectedIndex).toBe(3);
  });

  it('a pick makes the city current, stores it, closes its own entry and reloads once', async () => {
    const { controller, services, city, stored } = open();
    await controller.loadCityTree();
    controller.selectGroup(3);
    controller.selectCity({ id: 440300, name: '深圳' });
    // The second pick must have no effect: the first one set the controller's `picked` flag, which
    // is never reset.
    controller.selectCity({ id: 440100, name: '广州' });
    expect(city).toMatchObject({ cityId: 440300, name: '深圳', latitude: 23.1, longitude: 113.2 });
    // The writes aren't awaited by the controller, but the stub fills the map synchronously. The
    // id is stored as text, before the name.
    expect([...stored]).toEqual([
      ['user_current_city_id', '440300'],
      ['user_current_city', '深圳'],
    ]);
    expect(services.closeEntry).toHaveBeenCalledExactlyOnceWith('r9', { id: 440300, name: '深圳' });
    expect(services.afterPick).toHaveBeenCalledTimes(1);
  });
});
