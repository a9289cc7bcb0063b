export * from './indexListItem';
export { loadPinyinConverter, makeConverter } from './pinyin';
export { AlphabetIndexList, indexPanels, type AlphabetIndexListProps, type IndexPanel } from './AlphabetIndexList';
