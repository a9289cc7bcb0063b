// The doctor page: how other screens open it. Its binding comes with its code (see the route table).
export { openDoctorPage } from './openDoctorPage';
export type { DoctorRouteArgs } from './doctorDetailController';
