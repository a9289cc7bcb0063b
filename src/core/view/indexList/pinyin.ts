// The pinyin converter of the indexed lists. pinyin-pro is large, so it is loaded only by the screens that
// index names, never with the first screen.
import { nextTask } from '../../framework/frame';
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

/**
 * The converter, once loaded and warmed up. Running the module and building its tables (on the first
 * conversion) are long pieces of work of their own, each given a task of its own, so that neither holds
 * the main thread together with the other or with the lists built from the names.
 */
export function loadPinyinConverter(): Promise<PinyinConverter> {
  loading ??= import('pinyin-pro').then(async (module) => {
    const convert = makeConverter(module.pinyin as unknown as PinyinArray);
    await nextTask();
    convert('中');
    await nextTask();
    return convert;
  });
  return loading;
}
