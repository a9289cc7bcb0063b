// Every service path the stand-in answers.
import type { ApiRoute } from './types';

export const apiRoutes: ApiRoute[] = [];
