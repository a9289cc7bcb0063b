// The hospital list ("/hospital"): its binding and the arguments it opens with.
export { HospitalListController } from './hospitalListController';
export { readDeptArgument, type ChosenDept } from './hospitalListRequest';
