// The home's start load, sent by the entry as soon as start-up has read the stored city and user, while the
// app's own code (React and the screens) is still arriving: the home takes its reply when it first loads.
// Its first banner is drawn into the banner box of the page's first frame as soon as the picture has
// loaded, so the screen's largest picture does not wait for the app's code to be run.
import type { HomeReply } from '../../core/model/replies';
import { afterPaint } from '../../core/framework/frame';
import { fetchHome } from '../../core/net/api/home';
import { CurrentCity } from '../../core/store/currentCity';
import { photoUrl } from '../../core/view/imageUrl';
import { drawnAsItCame } from './defaultCity';
import { HOME_PAGE_NUM, prefetchHome } from './homePrefetch';

/** The banner box that index.html draws before any script; gone once the app has drawn its own frame. */
export const FIRST_FRAME_BANNER = '.vm-shell-banner';

const bannerPicture = (path: string): HTMLImageElement => {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.alt = '';
  picture.src = photoUrl(path);
  return picture;
};

/** The picture is fetched into the page's image cache, where the banner's own <img> finds it. */
export function preloadBanner(path: string): void {
  bannerPicture(path);
}

/**
 * Draws the banner's picture into the first frame's banner box once it has loaded and decoded; resolves
 * once it is on screen, or once it failed or the box is gone (the app's frame has taken over).
 */
export async function drawFirstFrameBanner(path: string): Promise<void> {
  const picture = bannerPicture(path);
  try {
    await picture.decode();
  } catch {
    return; // the banner's own <img> shows the failure
  }
  const box = document.querySelector(FIRST_FRAME_BANNER);
  if (!box || box.childElementCount > 0) return;
  box.append(picture);
  await new Promise<void>((resolve) => afterPaint(resolve));
}

/** What the start load does with its reply: the first banner drawn when the home shows it as it came. */
export function onStartReply(reply: HomeReply, cityId: number): Promise<void> | void {
  const first = reply.code === 200 ? reply.data.banners[0] : undefined;
  if (!first) return undefined;
  if (!drawnAsItCame(reply, cityId)) return preloadBanner(first.img);
  return drawFirstFrameBanner(first.img);
}

/**
 * Sends the home's start load for the current city; the promise settles once its reply or failure has
 * come and the first banner, when there is one to show, is on screen.
 */
export function startHomeLoad(): Promise<void> {
  const { name, cityId } = CurrentCity;
  return prefetchHome({ city: name, pageNum: HOME_PAGE_NUM }, fetchHome, (reply) => onStartReply(reply, cityId));
}
