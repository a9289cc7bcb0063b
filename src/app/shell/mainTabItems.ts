/*
 * Supplies the bottom bar's labels and icons; their order must match the TAB_ indexes 0, 1 and 2.
 */
import { svgUrl } from '../../core/view/svgIcon';
import type { MainTabItem } from './mainTabController';

export function mainTabItems(): MainTabItem[] {
  return [
    { label: '首页', icon: svgUrl('home_n'), selectedIcon: svgUrl('home_s') },
    { label: '找医生', icon: svgUrl('doctor_n'), selectedIcon: svgUrl('doctor_s') },
    { label: '个人中心', icon: svgUrl('wo_n'), selectedIcon: svgUrl('wo_s') },
  ];
}
