/*
 * Checks the map links as plain string functions, then drives the chooser sheet through a real
 * Navigator on top of a fake platform. The sheet cases share the toasts array and the fakes and
 * navigator that are set up again before each one. Their common path is the choose helper, which
 * opens the sheet and closes it with a result; each case then compares what the fake launcher
 * recorded with the toasts that arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../core/framework';
import { installFakePlatform, type FakePlatform } from '../../test/platformFakes';
import { amapRouteUri, baiduRouteUri, coordinateText, hasMapPosition } from './mapUris';
import { showMapNavigationSheet } from './mapNavigation';

const toasts: string[] = [];
// Vitest hoists this call above the imports, which works because the factory touches toasts only
// when showToast runs, after the array exists.
vi.mock('../../core/view/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

describe('map links', () => {
  it.each([
    [39.9, '39.9'],
    [116, '116.0'],
    [0, '0.0'],
    [-0.5, '-0.5'],
    [39.904211, '39.904211'],
  ])('coordinate %s is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('Android and iOS links of the first app, and the second app', () => {
    expect(amapRouteUri('A B', 39.9, 116.4, false)).toBe(
      'amapuri://route/plan/?sid=&did=&dlat=39.9&dlon=116.4&dname=A%20B&dev=0&t=0',
    );
    expect(amapRouteUri('A B', 39.9, 116.4, true)).toBe(
      'iosamap://route/plan/?sourceApplication=amap&dlat=39.9&dlon=116.4&dev=0&t=0&dname=A%20B',
    );
    expect(baiduRouteUri(39.9, 116.4)).toBe(
      'baidumap://map/direction?destination=39.9,116.4&coord_type=gcj02&mode=driving',
    );
  });

  it("a Chinese address goes as UTF-8 escapes and keeps ( ) ! ~ * '", () => {
    // An unescaped & or = inside the address would be read as a query separator, so they must come
    // out as %26 and %3D.
    expect(amapRouteUri("协和(东院)!~*'&=", 1.5, 2.5, false)).toContain(
      "dname=%E5%8D%8F%E5%92%8C(%E4%B8%9C%E9%99%A2)!~*'%26%3D&dev=0",
    );
  });

  // Only a pair of zeros counts as no position, so 39.9, 0 passes. NaN needs the finite check,
  // since NaN !== 0 is true.
  it.each([
    [0, 0, false],
    [39.9, 0, true],
    [Number.NaN, 116.4, false],
    [39.9, 116.4, true],
  ])('position %s, %s can be navigated to: %s', (lat, lon, expected) => {
    expect(hasMapPosition(lat, lon)).toBe(expected);
  });
});

describe('showMapNavigationSheet', () => {
  let fakes: FakePlatform;
  let restore: () => void;
  let navigator: Navigator;

  beforeEach(() => {
    ({ fakes, restore } = installFakePlatform());
    // Emptied in place because the mocked showToast pushes into this same array.
    toasts.length = 0;
    navigator = new Navigator(new Registry());
    navigator.setRoutes([{ name: '/root', page: () => null }]);
    void navigator.start('/root');
  });
  afterEach(() => restore());

  async function choose(result: number | undefined) {
    showMapNavigationSheet(39.9, 116.4, '北京市东城区', navigator);
    const sheet = navigator.stack[navigator.stack.length - 1];
    expect(sheet.kind).toBe('sheet');
    navigator.closeEntry(sheet.id, result);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    // A zero timeout lets the promise callbacks queued by the close run first; without it, the
    // cancel case could check for silence too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('launches the chosen installed app with its link', async () => {
    fakes.uriLauncher.installed.add('baidumap');
    await choose(1);
    await vi.waitFor(() => expect(fakes.uriLauncher.launched).toEqual([baiduRouteUri(39.9, 116.4)]));
    expect(toasts).toEqual([]);
  });

  it.each([
    [0, '未安装高德地图'],
    [1, '未安装百度地图'],
  ])('app %s missing: the sheet closes and the toast says %s', async (index, toast) => {
    await choose(index);
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(fakes.uriLauncher.launched).toEqual([]);
  });

  it('cancel launches nothing', async () => {
    // With an app installed, the empty record comes from the undefined result, which never reaches
    // openMapNavigation.
    fakes.uriLauncher.installed.add('amapuri');
    await choose(undefined);
    expect(fakes.uriLauncher.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
