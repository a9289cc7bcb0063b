// The department tab bar of the hospital pages, its "more" panel and the rules of its tabs.
export { DeptTabBar, type DeptTabBarProps } from './DeptTabBar';
export { DropdownCloser } from './dropdownCloser';
export * from './deptTabs';
