// The in-app web page: what an opener asks for, and which addresses it may show.
import { settings } from '../config/settings';

/** One web address shown inside the app. */
export interface WebPage {
  title: string | null;
  url: string | null;
  /** Whether the back key or back arrow may leave the page once its own history is walked back. */
  closable: boolean;
}

/** The page of "/web_view" opened by name alone: closable, without title and address. */
export const blankWebPage: WebPage = { title: null, url: null, closable: true };

export function readWebPageArgs(args: unknown): WebPage {
  if (typeof args !== 'object' || args === null) return blankWebPage;
  const { title, url, closable } = args as Partial<Record<keyof WebPage, unknown>>;
  return {
    title: typeof title === 'string' ? title : null,
    url: typeof url === 'string' ? url : null,
    closable: typeof closable === 'boolean' ? closable : true,
  };
}

/** The address of a page of the service's web host ("user_velmora.html"). */
export function webHostUrl(file: string, webBaseUrl: string = settings.webBaseUrl): string {
  return `${webBaseUrl.replace(/\/+$/, '')}/${file}`;
}

/**
 * The absolute address when the page may be shown: https, or http on the app's own web host (the local
 * stand-in); undefined for anything else (other schemes, other plain-http hosts, no address).
 */
export function openableWebUrl(
  url: string | null,
  appAddress: string,
  webBaseUrl: string = settings.webBaseUrl,
): string | undefined {
  if (!url) return undefined;
  let target: URL;
  let ownHost: URL;
  try {
    target = new URL(url, appAddress);
    ownHost = new URL(webBaseUrl, appAddress);
  } catch {
    return undefined;
  }
  if (target.username || target.password) return undefined;
  if (target.protocol === 'https:') return target.href;
  if (target.protocol === 'http:' && ownHost.protocol === 'http:' && target.host === ownHost.host) return target.href;
  return undefined;
}
