export * from './indexListItem';
export { loadPinyinConverter, makeConverter } from './pinyin';
export { AlphabetIndexList, type AlphabetIndexListProps } from './AlphabetIndexList';
export {
  indexPanels,
  layOutIndex,
  partAt,
  partsBetween,
  type IndexPanel,
  type IndexLayout,
  type LaidOutPart,
} from './indexLayout';
