// Masks of the numbers shown on patient and order rows. Each rule replaces the first run of digits of a
// length that starts at or after a position, and leaves the rest of the text as it is.

function maskRun(text: string, from: number, length: number): string {
  const pattern = new RegExp(`\\d{${length}}`, 'g');
  pattern.lastIndex = from;
  const match = pattern.exec(text);
  if (!match) return text;
  return text.slice(0, match.index) + '*'.repeat(length) + text.slice(match.index + length);
}

/** 13812345678 -> 138****5678. */
export const maskMobile = (mobile: string): string => maskRun(mobile, 3, 4);

/** 18 characters: ten digits from position 4 on; any other length: four. */
export const maskIdNumber = (idNo: string): string => (idNo.length === 18 ? maskRun(idNo, 4, 10) : maskRun(idNo, 4, 4));
