// The personal center's texts: the masked user line, a card's visit line and the version line.
import { dutyTypeText, type Order } from '../../core/model/order';
import { weekdayName } from '../../core/view/weekday';
import type { AppBuildInfo } from '../../platform/ports';

export const LOGGED_OUT_LINE = '请登录';
/** The product title and version shown when the package information was not read. */
export const FALLBACK_VERSION_LINE = 'Velmora1.6.0';
/** From this scroll offset on, the title bar is white with its title. */
export const TITLE_BAR_OFFSET = 60;

/**
 * Texts longer than 5 characters have their first run of four digits starting at index 3 or later
 * replaced by "***" (an 11-digit mobile keeps its first three and last four digits).
 */
export function maskUserLine(text: string): string {
  if (text.length <= 5) return text;
  const run = /\d{4}/.exec(text.slice(3));
  if (!run) return text;
  const start = 3 + run.index;
  return `${text.slice(0, start)}***${text.slice(start + 4)}`;
}

/** "2024-05-06 周一 上午": the date, its weekday and the half-day. */
export function visitTimeText(order: Pick<Order, 'dutyDate' | 'dutyType'>): string {
  return `${order.dutyDate} ${weekdayName(order.dutyDate)} ${dutyTypeText(order.dutyType)}`;
}

export interface VersionFacts {
  isAndroid: boolean;
  phonePermissionGranted: boolean;
  appBuild: AppBuildInfo | undefined;
}

/** The app's name followed by its version; the fixed product line when the package was not read. */
export function appVersionLine({ isAndroid, phonePermissionGranted, appBuild }: VersionFacts): string {
  if ((isAndroid && !phonePermissionGranted) || !appBuild) return FALLBACK_VERSION_LINE;
  return `${appBuild.appName}${appBuild.version}`;
}

export const titleBarShown = (offset: number): boolean => offset >= TITLE_BAR_OFFSET;
