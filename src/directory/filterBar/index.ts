// The filter bar of the doctor and hospital lists: its menus, its panels and their rules.
export { FilterBar, FILTER_BAR_HEIGHT } from './FilterBar';
export { FilterPanelOverlay, type FilterPanelProps } from './FilterPanels';
export * from './filterMenus';
