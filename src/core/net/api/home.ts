// The home's data for a city: on the first screen, so apart from the other discover routines.
import { readHomeReply, type HomeReply } from '../../model/replies';
import { post } from './post';

/** The current city's name and the size of the doctor tab's page. */
export type HomeQuery = { city: string; pageNum: number };

export const fetchHome = (query: HomeQuery): Promise<HomeReply> =>
  post('/app/v1/common/home', readHomeReply, { query });
