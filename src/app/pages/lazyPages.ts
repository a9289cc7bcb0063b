// Pages loaded with their own chunk the first time they open. Each page has one lazy component, shared by
// the route table and the main shell, so a page loaded by one is ready for the other.
import { lazy, type ComponentType } from 'react';

function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

export const FindDoctorPage = lazyPage(
  () => import('../../directory/findDoctor/FindDoctorPage'),
  (module) => module.FindDoctorPage,
);
export const DoctorDetailPage = lazyPage(
  () => import('../../directory/doctor/DoctorDetailPage'),
  (module) => module.DoctorDetailPage,
);
export const DoctorIntroPage = lazyPage(
  () => import('../../directory/doctor/DoctorIntroPage'),
  (module) => module.DoctorIntroPage,
);
export const HospitalDetailPage = lazyPage(
  () => import('../../directory/hospital/HospitalDetailPage'),
  (module) => module.HospitalDetailPage,
);
export const HospitalIntroPage = lazyPage(
  () => import('../../directory/hospital/HospitalIntroPage'),
  (module) => module.HospitalIntroPage,
);
export const HospitalDeptPage = lazyPage(
  () => import('../../directory/hospital/HospitalDeptPage'),
  (module) => module.HospitalDeptPage,
);
export const PlaceholderPage = lazyPage(
  () => import('./PlaceholderPage'),
  (module) => module.default,
);
