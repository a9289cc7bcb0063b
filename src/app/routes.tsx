// The app's named routes, in table order, with the bindings that register each page's controllers.
import type { Binding, RouteDefinition } from '../core/framework';
import { LoginGuardMiddleware } from './loginGuardMiddleware';
import { ApplicationBinding } from './shell/applicationBinding';
import { MainTabScreen } from './shell/MainTabScreen';
import { CityBinding } from './cityPick';
import { DoctorListBinding } from '../directory/findDoctor';
import { DoctorDetailBinding, DoctorIntroBinding } from '../directory/doctor';
import { LoginBinding } from '../account/login';
import { ProfileBinding } from '../account/profile';
import { WebPageBinding } from '../core/web';
import { HospitalListBinding } from '../directory/hospitalList';
import { DeptPageBinding } from '../directory/allDept';
import * as Pages from './pages/lazyPages';

const Placeholder = Pages.PlaceholderPage;

// Bindings of screens built later register their controllers here as the screens arrive.
const none: Binding = () => {};
export const HomeBinding: Binding = none;
export { CityBinding };
export const DiseaseListBinding: Binding = none;
export const DiseaseDetailBinding: Binding = none;
export { DoctorListBinding, DoctorDetailBinding, DoctorIntroBinding };
export const BookingBinding: Binding = none;
export { HospitalListBinding };
export const HospitalIntroBinding: Binding = none;
export const HospitalDeptBinding: Binding = none;
export const HospitalDetailBinding: Binding = none;
export { DeptPageBinding };
export const FeedbackBinding: Binding = none;
export const AccountBinding: Binding = none;
/** Shared by "/order" and "/order_detail": both use one `OrderListController`. */
export const OrderBinding: Binding = none;
export const EvaluationBinding: Binding = none;
/** Shared by "/patient" and "/add_patient": both use one `PatientListController`. */
export const PatientBinding: Binding = none;
export const AboutBinding: Binding = none;
export const SearchBinding: Binding = none;
export { LoginBinding, ProfileBinding, WebPageBinding };

let table: RouteDefinition[] | undefined;

export function buildRouteTable(): RouteDefinition[] {
  table ??= [
    { name: '/home', page: Placeholder, binding: HomeBinding },
    { name: '/application', page: MainTabScreen, binding: ApplicationBinding },
    { name: '/city', page: Pages.CityScreen, binding: CityBinding },
    { name: '/disease', page: Placeholder, binding: DiseaseListBinding },
    { name: '/disease_detail', page: Placeholder, binding: DiseaseDetailBinding },
    { name: '/doctor', page: Pages.FindDoctorPage, binding: DoctorListBinding },
    { name: '/doctor_detail', page: Pages.DoctorDetailPage, binding: DoctorDetailBinding },
    { name: '/reserve', page: Placeholder, binding: BookingBinding, middlewares: [new LoginGuardMiddleware(1)] },
    { name: '/hospital', page: Pages.HospitalListPage, binding: HospitalListBinding },
    { name: '/hospital_intro', page: Placeholder, binding: HospitalIntroBinding },
    { name: '/hos_dept_doc', page: Placeholder, binding: HospitalDeptBinding },
    { name: '/profile', page: Pages.ProfilePage, binding: ProfileBinding },
    { name: '/hospital_detail', page: Placeholder, binding: HospitalDetailBinding },
    { name: '/all_dept', page: Pages.DeptPage, binding: DeptPageBinding },
    { name: '/feedback', page: Placeholder, binding: FeedbackBinding },
    { name: '/account', page: Placeholder, binding: AccountBinding, middlewares: [new LoginGuardMiddleware()] },
    { name: '/order', page: Placeholder, binding: OrderBinding, middlewares: [new LoginGuardMiddleware()] },
    { name: '/order_detail', page: Placeholder, binding: OrderBinding, middlewares: [new LoginGuardMiddleware()] },
    { name: '/user_comment', page: Placeholder, binding: EvaluationBinding },
    { name: '/patient', page: Placeholder, binding: PatientBinding, middlewares: [new LoginGuardMiddleware(1)] },
    { name: '/add_patient', page: Placeholder, binding: PatientBinding, middlewares: [new LoginGuardMiddleware(1)] },
    { name: '/login', page: Pages.LoginPage, binding: LoginBinding },
    { name: '/about', page: Placeholder, binding: AboutBinding },
    { name: '/web_view', page: Pages.WebPagePage, binding: WebPageBinding },
    { name: '/doctor_intro', page: Pages.DoctorIntroPage, binding: DoctorIntroBinding },
    { name: '/search', page: Placeholder, binding: SearchBinding },
  ];
  return table;
}
