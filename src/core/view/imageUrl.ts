// Picture URLs: the image host + "/" + the path from the reply; photos are asked for as WebP at quality 75.
import { settings } from '../config/settings';

export const WEBP_SUFFIX = '?imageMogr2/format/webp/quality/75';

/**
 * The URL of a picture path from a reply. `webp` adds the WebP suffix (doctor, hospital and banner photos;
 * icons go without). An empty path gives "" (nothing to load).
 */
export function imageUrl(path: string, options: { webp: boolean }, base: string = settings.imageBaseUrl): string {
  if (path === '') return '';
  const host = base.replace(/\/+$/, '');
  const relative = path.replace(/^\/+/, '');
  return `${host}/${relative}${options.webp ? WEBP_SUFFIX : ''}`;
}

/** A doctor, hospital or banner photo. */
export const photoUrl = (path: string): string => imageUrl(path, { webp: true });

/** A department or disease icon, or a photo that goes without the WebP suffix. */
export const plainImageUrl = (path: string): string => imageUrl(path, { webp: false });
