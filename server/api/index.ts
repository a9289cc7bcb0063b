// Every service path the stand-in answers.
import { commonRoutes } from './common';
import { diseaseRoutes } from './diseases';
import { doctorRoutes } from './doctors';
import { hospitalRoutes } from './hospitals';
import { orderRoutes } from './orders';
import { patientRoutes } from './patients';
import { searchRoutes } from './search';
import type { ApiRoute } from './types';
import { userRoutes } from './user';

/**
 * A new endpoint joins by being added to its module's array. A new module has to be imported and
 * spread in here, or its paths are missing from this list.
 */
export const apiRoutes: ApiRoute[] = [
  ...diseaseRoutes,
  ...commonRoutes,
  ...doctorRoutes,
  ...hospitalRoutes,
  ...searchRoutes,
  ...userRoutes,
  ...patientRoutes,
  ...orderRoutes,
];
