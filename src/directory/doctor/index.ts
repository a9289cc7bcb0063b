// The doctor page and the doctor introduction: their bindings and the way other screens open them.
export { DoctorDetailBinding, openDoctorPage } from './doctorDetailBinding';
export type { DoctorRouteArgs } from './doctorDetailController';
export { DoctorIntroBinding } from './doctorIntroController';
