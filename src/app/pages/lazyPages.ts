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
export const PlaceholderPage = lazyPage(
  () => import('./PlaceholderPage'),
  (module) => module.default,
);
