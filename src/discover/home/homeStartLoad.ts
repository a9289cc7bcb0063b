// The home's start load, sent by the entry as soon as start-up has read the stored city and user, while the
// app's own code (React and the screens) is still arriving: the home takes its reply when it first loads.
import { fetchHome } from '../../core/net/api/home';
import { CurrentCity } from '../../core/store/currentCity';
import { photoUrl } from '../../core/view/imageUrl';
import { HOME_PAGE_NUM, prefetchHome } from './homePrefetch';

/** The picture is fetched into the page's image cache, where the banner's own <img> finds it. */
export function preloadBanner(path: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = photoUrl(path);
}

/** Sends the home's start load for the current city; the promise settles once its reply or failure has come. */
export function startHomeLoad(): Promise<void> {
  return prefetchHome({ city: CurrentCity.name, pageNum: HOME_PAGE_NUM }, fetchHome, preloadBanner);
}
