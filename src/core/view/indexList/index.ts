export * from './indexListItem';
export { loadPinyinConverter, makeConverter } from './pinyin';
export { AlphabetIndexList, type AlphabetIndexListProps } from './AlphabetIndexList';
