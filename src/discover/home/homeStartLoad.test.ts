// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeReply } from '../../core/model/replies';
import { photoUrl } from '../../core/view/imageUrl';
import { DEFAULT_CITY } from './defaultCity';
import { drawFirstFrameBanner, FIRST_FRAME_BANNER, onStartReply } from './homeStartLoad';

/**
 * Builds a home reply from the three inputs that vary between the cases: the code, one banner for
 * each picture path, and the number of departments. Doctors and hospitals stay empty.
 */
const reply = (code: number, pictures: string[], deptCount: number): HomeReply => ({
  code,
  msg: '',
  data: {
    banners: pictures.map((img) => ({ content: '', img, platform: '', title: '', type: 0, url: '' })),
    depts: Array.from({ length: deptCount }, (_x, i) => ({
      icon: '',
      facultyId: i,
      facultyName: `科室${i}`,
      shortName: '',
      disDesc: '',
      tag: '',
      cityId: 310000,
      cityName: '上海',
    })),
    doctors: [],
    hospitals: [],
  },
});

const bannerBox = () => document.querySelector(FIRST_FRAME_BANNER)!;
const pictureIn = () => bannerBox().querySelector('img')?.getAttribute('src');

let decode: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // The page is rebuilt for each test: a picture left in the box by an earlier one would make the
  // box count as taken and stop the next draw.
  document.body.innerHTML = '<div id="root"><div class="vm-shell-banner"></div></div>';
  // Decoding succeeds at once unless a test overrides it, so no real picture has to load.
  decode = vi.fn(() => Promise.resolve());
  HTMLImageElement.prototype.decode = decode as unknown as () => Promise<void>;
  // A timer stands in for the animation frame and runs the callback with time 0.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(0), 0));
});
afterEach(() => vi.unstubAllGlobals());

describe("the first banner drawn into the page's first frame", () => {
  it.each([
    ['a success the home shows as it came', reply(200, ['banner/1.svg', 'banner/2.svg'], 3), 310000, true],
    ['the default city, even without departments', reply(200, ['banner/1.svg'], 0), DEFAULT_CITY.cityId, true],
    ['a reply that moves the user to the default city', reply(200, ['banner/1.svg'], 0), 310000, false],
    ['a refusal', reply(500, ['banner/1.svg'], 3), 310000, false],
    ['a reply without banners', reply(200, [], 3), 310000, false],
  ])('%s: drawn %s', async (_case, home, cityId, drawn) => {
    await onStartReply(home, cityId);
    // A successful reply that is not shown as it came still creates a picture to preload it, but
    // that picture is not put into the box, so the query finds no image.
    expect(pictureIn()).toBe(drawn ? photoUrl('banner/1.svg') : undefined);
  });

  it('is not drawn once the app has drawn its own frame, nor twice, nor when the picture fails', async () => {
    await drawFirstFrameBanner('banner/1.svg');
    await drawFirstFrameBanner('banner/2.svg');
    expect(bannerBox().querySelectorAll('img')).toHaveLength(1);
    document.body.innerHTML = '<div id="root"><div class="vm-shell-banner"></div></div>';
    // Fails the next decode alone; the default success applies again to the call after it.
    decode.mockRejectedValueOnce(new Error('broken'));
    await drawFirstFrameBanner('banner/1.svg');
    expect(pictureIn()).toBeUndefined();
    // With no banner box on the page the call must still resolve, since the start load waits for
    // it.
    document.body.innerHTML = '<div id="root"><main></main></div>';
    await expect(drawFirstFrameBanner('banner/1.svg')).resolves.toBeUndefined();
  });
});
