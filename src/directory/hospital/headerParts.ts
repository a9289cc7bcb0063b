// Texts of the hospital header.

/** The chips of the header: the "tags" text split at each space, empty parts dropped. */
export function headerTagParts(tags: string): string[] {
  return tags.split(' ').filter((part) => part !== '');
}

export const PUBLIC_NOTICE_TEXT = '仅提供该院多点执业医生，或查看其它医院有号医生';
export const STRETCH_HINT_TEXT = '~向上滑动~';
