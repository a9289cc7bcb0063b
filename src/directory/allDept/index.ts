// The all-departments page ("/all_dept"): its binding.
export { DeptPageController } from './deptPageController';
