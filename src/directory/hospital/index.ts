// The hospital page and its sheets: their bindings, the route arguments and the way other screens open a
// hospital.
export { openHospitalPage, isHospitalRouteArgs, type HospitalRouteArgs } from './hospitalRoute';
export { HospitalDetailBinding, HospitalIntroBinding, HospitalDeptBinding } from './hospitalBinding';
export type { HospitalIntroTexts } from './hospitalIntroTexts';
