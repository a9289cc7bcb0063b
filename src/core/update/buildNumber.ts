// Build numbers: the installed build's and the one the service offers, both decimal texts.

/** The build number of a text holding only decimal digits; undefined for anything else. */
export function readBuildNumber(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Whether the offered build is newer than the installed one; false when either is not a build number. */
export function offersNewerBuild(installed: string | null | undefined, offered: string | null | undefined): boolean {
  const own = readBuildNumber(installed);
  const theirs = readBuildNumber(offered);
  return own !== undefined && theirs !== undefined && own < theirs;
}
