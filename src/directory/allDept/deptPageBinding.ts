// The all-departments page's registration and the services it runs on.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { fetchDeptList } from '../../core/net/api/departments';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { loadPinyinConverter } from '../../core/view/indexList/pinyin';
import { platform } from '../../platform';
import { DeptPageController } from './deptPageController';
import type { DeptPageServices } from './deptPageServices';

export function appDeptPageServices(navigator: Navigator = appNavigator): DeptPageServices {
  return {
    fetchDeptList,
    loadPinyinConverter,
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    hideKeyboard,
    // "/hospital" takes a department with only its standard id and name.
    openHospitalList: (dept) =>
      void navigator.toNamed('/hospital', {
        facId: null,
        facName: null,
        secondFacId: dept.secondFacId,
        secondFacName: dept.secondFacName,
        facIntro: null,
        feature: null,
        sort: null,
      }),
  };
}

/** "/all_dept": a fresh controller for every opening. */
export const DeptPageBinding: Binding = (registry, tag) => {
  registry.lazyPutFresh(DeptPageController, () => new DeptPageController(appDeptPageServices()), tag);
};
