// Shared views and utilities of every screen.
export { AppBar, buildAppBar, type AppBarOptions } from './appBar';
export { AppImage, IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS, type AppImageProps } from './AppImage';
export { showConfirmDialog, ConfirmDialogBody, type ConfirmDialogOptions } from './confirmDialog';
export { hideKeyboard } from './hideKeyboard';
export { HospitalLevelLabel, hospitalLevelLabel, shortHospitalLevel, type HospitalLevelOptions } from './hospitalLevel';
export { imageUrl, photoUrl, plainImageUrl, WEBP_SUFFIX } from './imageUrl';
export { LoadingSpinner, LoadingView } from './LoadingSpinner';
export { LoadMoreFooter, footerText, DEFAULT_NO_MORE_TEXT, FOOTER_HEIGHT, type FooterState } from './LoadMoreFooter';
export { randomTag, TAG_ALPHABET } from './randomTag';
export { buildSearchIcon, SearchAction } from './searchIcon';
export { SectionHeader } from './SectionHeader';
export { svgIcon, svgUrl, assetUrl } from './svgIcon';
export { TagChips, buildTagChips, tagChipTone, tagParts, type TagChipOptions, type TagChipTone } from './tagChips';
export { showToast } from './toast';
export { ViewStateView, type ViewStateViewProps } from './ViewStateView';
export { viewStateText, ViewStates, type ViewState } from './viewState';
export { weekdayName } from './weekday';
export {
  RefreshController,
  HEADER_COMPLETED_HOLD_MS,
  type HeaderState,
  type FooterStatus,
} from './pagedList/refreshController';
export { fewerThanPagesHold, pageIsEmpty, pageIsShort, PAGE_SIZE } from './pagedList/noMoreRules';
export {
  PagedListView,
  PULL_TRIGGER,
  HEADER_HEIGHT,
  SCROLL_TO_TOP_MS,
  type PagedListViewProps,
  type PagedListHandle,
} from './pagedList/PagedListView';
