// The pinyin converter of the indexed lists. pinyin-pro is large, so it is loaded only by the screens that
// index names, never with the first screen.
import type { PinyinConverter } from './indexListItem';

type PinyinArray = (text: string, options: { toneType: 'none'; type: 'array'; nonZh: 'spaced' }) => string[];

const HAN = /\p{Script=Han}/u;

/**
 * Syllables separated by " ", no tones; characters that are not Chinese pass through unchanged; a Chinese
 * character the converter does not know becomes " ".
 */
export function makeConverter(pinyin: PinyinArray): PinyinConverter {
  return (name) => {
    const chars = [...name];
    const syllables = pinyin(name, { toneType: 'none', type: 'array', nonZh: 'spaced' });
    if (syllables.length !== chars.length) return syllables.join(' ').toLowerCase();
    return syllables
      .map((syllable, i) =>
        syllable === chars[i] && HAN.test(syllable) ? ' ' : HAN.test(chars[i]) ? syllable.toLowerCase() : syllable,
      )
      .join(' ');
  };
}

let loading: Promise<PinyinConverter> | undefined;

export function loadPinyinConverter(): Promise<PinyinConverter> {
  loading ??= import('pinyin-pro').then((module) => makeConverter(module.pinyin as unknown as PinyinArray));
  return loading;
}
