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
export const PlaceholderPage = lazyPage(
  () => import('./PlaceholderPage'),
  (module) => module.default,
);
export const PatientListPage = lazyPage(
  () => import('../../account/patient/PatientListPage'),
  (module) => module.PatientListPage,
);
export const AddPatientPage = lazyPage(
  () => import('../../account/patient/AddPatientPage'),
  (module) => module.AddPatientPage,
);
export const BookingPage = lazyPage(
  () => import('../../account/booking/BookingPage'),
  (module) => module.BookingPage,
);
export const OrderListPage = lazyPage(
  () => import('../../account/order/OrderListPage'),
  (module) => module.OrderListPage,
);
export const OrderDetailPage = lazyPage(
  () => import('../../account/order/OrderDetailPage'),
  (module) => module.OrderDetailPage,
);
