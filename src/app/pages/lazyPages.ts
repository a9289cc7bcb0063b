// Pages loaded with their own chunk the first time they open. Each page has one lazy component, shared by
// the route table and the main shell, so a page loaded by one is ready for the other. A page fetched ahead
// (`preload`) opens in the frame of the tap that opens it, with no empty first frame while React waits.
import { createElement, lazy, type ComponentType } from 'react';

export type LazyPage = ComponentType & { preload(): Promise<unknown> };

function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= load().then((module) => (loaded = pick(module)))).catch((error: unknown) => {
      // A failed fetch (offline) is tried again by the next opening.
      loading = undefined;
      throw error;
    });
  const Suspending = lazy(() => preload().then((page) => ({ default: page })));
  const Page = () => createElement(loaded ?? Suspending);
  return Object.assign(Page, { preload });
}

/** Runs `work` once the page has nothing else to do. */
function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work);
  else setTimeout(work, 200);
}

export const DoctorDetailPage = lazyPage(
  // Its binding's code comes with it, so that a page fetched ahead opens in the frame of the tap. Its header
  // links to the doctor's hospital: that chunk is fetched once the doctor page has loaded.
  () =>
    Promise.all([
      import('../../directory/doctor/DoctorDetailPage'),
      import('../../directory/doctor/doctorDetailBinding'),
    ]).then(([module]) => {
      whenIdle(() => void HospitalDetailPage.preload().catch(() => {}));
      return module;
    }),
  (module) => module.DoctorDetailPage,
);
export const FindDoctorPage = lazyPage(
  // Its rows open the doctor page: that chunk is fetched while the list waits for its first page.
  () =>
    import('../../directory/findDoctor/FindDoctorPage').then((module) => {
      // Fetched ahead only: a failed fetch is tried again when the page opens, which reports it.
      whenIdle(() => void DoctorDetailPage.preload().catch(() => {}));
      return module;
    }),
  (module) => module.FindDoctorPage,
);
export const DoctorIntroPage = lazyPage(
  () => import('../../directory/doctor/DoctorIntroPage'),
  (module) => module.DoctorIntroPage,
);
export const WebPagePage = lazyPage(
  () => import('../../core/web/WebPagePage'),
  (module) => module.WebPagePage,
);
export const LoginPage = lazyPage(
  () => import('../../account/login/LoginPage'),
  (module) => module.LoginPage,
);
export const ProfilePage = lazyPage(
  () => import('../../account/profile/ProfilePage'),
  (module) => module.ProfilePage,
);
export const HospitalListPage = lazyPage(
  // Its rows open the hospital page: that chunk is fetched while the list waits for its first page.
  () =>
    import('../../directory/hospitalList/HospitalListPage').then((module) => {
      whenIdle(() => void HospitalDetailPage.preload().catch(() => {}));
      return module;
    }),
  (module) => module.HospitalListPage,
);
export const DeptPage = lazyPage(
  () => import('../../directory/allDept/DeptPage'),
  (module) => module.DeptPage,
);
export const SearchPage = lazyPage(
  () => import('../../discover/search/SearchPage'),
  (module) => module.SearchPage,
);
export const DiseaseListPage = lazyPage(
  () => import('../../discover/disease/DiseaseListPage'),
  (module) => module.DiseaseListPage,
);
export const DiseaseDetailPage = lazyPage(
  () => import('../../discover/disease/DiseaseDetailPage'),
  (module) => module.DiseaseDetailPage,
);
export const HospitalDetailPage = lazyPage(
  () =>
    Promise.all([
      import('../../directory/hospital/HospitalDetailPage'),
      import('../../directory/hospital/hospitalBinding'),
    ]).then(([module]) => module),
  (module) => module.HospitalDetailPage,
);
export const HospitalIntroPage = lazyPage(
  () =>
    Promise.all([
      import('../../directory/hospital/HospitalIntroPage'),
      import('../../directory/hospital/hospitalBinding'),
    ]).then(([module]) => module),
  (module) => module.HospitalIntroPage,
);
export const HospitalDeptPage = lazyPage(
  () =>
    Promise.all([
      import('../../directory/hospital/HospitalDeptPage'),
      import('../../directory/hospital/hospitalBinding'),
    ]).then(([module]) => module),
  (module) => module.HospitalDeptPage,
);
export const FeedbackPage = lazyPage(
  () => import('../../account/feedback/FeedbackPage'),
  (module) => module.FeedbackPage,
);
export const AboutPage = lazyPage(
  () => import('../../account/about/AboutPage'),
  (module) => module.AboutPage,
);
export const AccountPage = lazyPage(
  () => import('../../account/account/AccountPage'),
  (module) => module.AccountPage,
);
export const EvaluationPage = lazyPage(
  () => import('../../account/comment/EvaluationPage'),
  (module) => module.EvaluationPage,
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
export const CityScreen = lazyPage(
  () => import('../../core/city/cityChoice/CityScreen'),
  (module) => module.CityScreen,
);
