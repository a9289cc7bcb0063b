// What the all-departments page needs from the rest of the app.
import type { fetchDeptList } from '../../core/net/api/departments';
import type { PinyinConverter } from '../../core/view/indexList/indexListItem';
import type { ChosenDept } from '../hospitalList';

export interface DeptPageServices {
  fetchDeptList: typeof fetchDeptList;
  loadPinyinConverter(): Promise<PinyinConverter>;
  analyticsEvent(name: string, props: Record<string, string | number>): void;
  hideKeyboard(): void;
  /** Opens "/hospital" filtered by the department. */
  openHospitalList(dept: ChosenDept): void;
}
