// The all-departments page ("/all_dept"): its binding.
export { DeptPageBinding } from './deptPageBinding';
export { DeptPageController } from './deptPageController';
