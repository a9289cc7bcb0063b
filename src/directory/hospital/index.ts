// The hospital page and its sheets: the route arguments and the way other screens open a hospital.
export { openHospitalPage, isHospitalRouteArgs, type HospitalRouteArgs } from './hospitalRoute';
