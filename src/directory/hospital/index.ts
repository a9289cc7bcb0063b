// The hospital page and its sheets: the route arguments and the way other screens open a hospital. The
// route table takes their bindings from hospitalBinding.tsx, which loads with the pages.
export { openHospitalPage, type HospitalRouteArgs } from './hospitalRoute';
export type { HospitalIntroTexts } from './hospitalIntroTexts';
