// The app's named routes, in table order, with the bindings that register each page's controllers.
import { lazyBinding, type RouteDefinition } from '../core/framework';
import { LoginGuardMiddleware } from './loginGuardMiddleware';
import { ApplicationBinding } from './shell/applicationBinding';
import { MainTabScreen } from './shell/MainTabScreen';
import { HomeBinding } from './shell/homeTab';
import { HomePage } from '../discover/home/HomePage';
import { DoctorListBinding } from '../directory/findDoctor';
import { ProfileBinding } from '../account/profile';
import * as Pages from './pages/lazyPages';

// The bindings of pages outside the shell come with their pages' code, so that their controllers are not
// part of the first screen.
export const DoctorDetailBinding = lazyBinding(() =>
  import('../directory/doctor/doctorDetailBinding').then((module) => module.DoctorDetailBinding),
);
/**
 * This binding is exported by the controller's own module, so loading it brings the controller
 * along.
 */
export const DoctorIntroBinding = lazyBinding(() =>
  import('../directory/doctor/doctorIntroController').then((module) => module.DoctorIntroBinding),
);
/**
 * Also needed when a guarded route is opened logged out, since the guard then leads to "/login".
 */
export const LoginBinding = lazyBinding(() =>
  import('../account/login/loginBinding').then((module) => module.LoginBinding),
);
export const WebPageBinding = lazyBinding(() =>
  import('../core/web/webPageBinding').then((module) => module.WebPageBinding),
);
export const HospitalListBinding = lazyBinding(() =>
  import('../directory/hospitalList/hospitalListBinding').then((module) => module.HospitalListBinding),
);
/**
 * For "/all_dept", the page from the department folder; the department page of a hospital,
 * "/hos_dept_doc", uses `HospitalDeptBinding` instead.
 */
export const DeptPageBinding = lazyBinding(() =>
  import('../directory/allDept/deptPageBinding').then((module) => module.DeptPageBinding),
);
export const SearchBinding = lazyBinding(() =>
  import('../discover/search/searchBinding').then((module) => module.SearchBinding),
);
export const DiseaseListBinding = lazyBinding(() =>
  import('../discover/disease/diseaseListBinding').then((module) => module.DiseaseListBinding),
);
export const DiseaseDetailBinding = lazyBinding(() =>
  import('../discover/disease/diseaseDetailBinding').then((module) => module.DiseaseDetailBinding),
);
/**
 * For "/reserve"; the route's name differs from that of its page and binding.
 */
export const BookingBinding = lazyBinding(() =>
  import('../account/booking/bookingBinding').then((module) => module.BookingBinding),
);
/** Shared by "/order" and "/order_detail": both use one `OrderListController`. */
export const OrderBinding = lazyBinding(() =>
  import('../account/order/orderBinding').then((module) => module.OrderBinding),
);
/**
 * The three hospital bindings come from one module, which is evaluated once however many of them
 * are loaded. The lazy hospital pages import the same module next to their own code, so preloading
 * such a page also brings its binding's code. Moving a binding to another module means changing
 * the import in `lazyPages.ts` too, or the preload no longer covers it.
 */
export const HospitalDetailBinding = lazyBinding(() =>
  import('../directory/hospital/hospitalBinding').then((module) => module.HospitalDetailBinding),
);
export const HospitalIntroBinding = lazyBinding(() =>
  import('../directory/hospital/hospitalBinding').then((module) => module.HospitalIntroBinding),
);
export const HospitalDeptBinding = lazyBinding(() =>
  import('../directory/hospital/hospitalBinding').then((module) => module.HospitalDeptBinding),
);
/** Shared by "/patient" and "/add_patient": both use one `PatientListController`. */
export const PatientBinding = lazyBinding(() =>
  import('../account/patient/patientBinding').then((module) => module.PatientBinding),
);
export const FeedbackBinding = lazyBinding(() =>
  import('../account/feedback/feedbackBinding').then((module) => module.FeedbackBinding),
);
export const AboutBinding = lazyBinding(() =>
  import('../account/about/aboutBinding').then((module) => module.AboutBinding),
);
export const AccountBinding = lazyBinding(() =>
  import('../account/account/accountBinding').then((module) => module.AccountBinding),
);
/**
 * For "/user_comment", which is open without a login, unlike the order and patient routes.
 */
export const EvaluationBinding = lazyBinding(() =>
  import('../account/comment/evaluationBinding').then((module) => module.EvaluationBinding),
);
export const CityBinding = lazyBinding(() => import('./cityPick').then((module) => module.CityBinding));

/**
 * Imported statically at the top, so their code loads with this module. "/doctor" therefore has
 * its binding at once, while its page is still a lazy chunk.
 */
export { HomeBinding, DoctorListBinding };
/**
 * Static like the two above, although `ProfilePage` itself is loaded lazily.
 */
export { ProfileBinding };

/**
 * Undefined until the first call of `buildRouteTable`, then kept for as long as the module lives.
 */
let table: RouteDefinition[] | undefined;

/**
 * Builds the table on the first call and returns that same array from then on. Callers share it
 * along with its guards, so one that needs a different list should copy it, as the route test does
 * with `filter`, rather than change it in place.
 */
export function buildRouteTable(): RouteDefinition[] {
  // The guards are created once with the table, yet follow every login and logout, because
  // `redirect` reads the current user's token each time it runs. A route is guarded only if its
  // row lists a guard: a new login-only page without `middlewares` opens for everyone. The
  // argument is the guard's priority and stays undefined where it is left out; it plays no part in
  // the guard's own decision. The order of the rows and the set of guarded routes are both fixed
  // by the route test, so a new row has to be added there as well.
  table ??= [
    { name: '/home', page: HomePage, binding: HomeBinding },
    { name: '/application', page: MainTabScreen, binding: ApplicationBinding },
    { name: '/city', page: Pages.CityScreen, binding: CityBinding },
    { name: '/disease', page: Pages.DiseaseListPage, binding: DiseaseListBinding },
    { name: '/disease_detail', page: Pages.DiseaseDetailPage, binding: DiseaseDetailBinding },
    { name: '/doctor', page: Pages.FindDoctorPage, binding: DoctorListBinding },
    { name: '/doctor_detail', page: Pages.DoctorDetailPage, binding: DoctorDetailBinding },
    { name: '/reserve', page: Pages.BookingPage, binding: BookingBinding, middlewares: [new LoginGuardMiddleware(1)] },
    { name: '/hospital', page: Pages.HospitalListPage, binding: HospitalListBinding },
    { name: '/hospital_intro', page: Pages.HospitalIntroPage, binding: HospitalIntroBinding },
    { name: '/hos_dept_doc', page: Pages.HospitalDeptPage, binding: HospitalDeptBinding },
    { name: '/profile', page: Pages.ProfilePage, binding: ProfileBinding },
    { name: '/hospital_detail', page: Pages.HospitalDetailPage, binding: HospitalDetailBinding },
    { name: '/all_dept', page: Pages.DeptPage, binding: DeptPageBinding },
    { name: '/feedback', page: Pages.FeedbackPage, binding: FeedbackBinding },
    { name: '/account', page: Pages.AccountPage, binding: AccountBinding, middlewares: [new LoginGuardMiddleware()] },
    { name: '/order', page: Pages.OrderListPage, binding: OrderBinding, middlewares: [new LoginGuardMiddleware()] },
    {
      name: '/order_detail',
      page: Pages.OrderDetailPage,
      binding: OrderBinding,
      middlewares: [new LoginGuardMiddleware()],
    },
    { name: '/user_comment', page: Pages.EvaluationPage, binding: EvaluationBinding },
    {
      name: '/patient',
      page: Pages.PatientListPage,
      binding: PatientBinding,
      middlewares: [new LoginGuardMiddleware(1)],
    },
    {
      name: '/add_patient',
      page: Pages.AddPatientPage,
      binding: PatientBinding,
      middlewares: [new LoginGuardMiddleware(1)],
    },
    { name: '/login', page: Pages.LoginPage, binding: LoginBinding },
    { name: '/about', page: Pages.AboutPage, binding: AboutBinding },
    { name: '/web_view', page: Pages.WebPagePage, binding: WebPageBinding },
    { name: '/doctor_intro', page: Pages.DoctorIntroPage, binding: DoctorIntroBinding },
    { name: '/search', page: Pages.SearchPage, binding: SearchBinding },
  ];
  return table;
}
