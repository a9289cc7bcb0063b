// The service's common operations: hot cities, the offered version, order ads and feedback.
import { readHotCityReply, type HotCityReply } from '../../model/city';
import { readApiResult, readOrderAdReply, type ApiResult, type OrderAdReply } from '../../model/replies';
import { readVersionReply, type VersionReply } from '../../model/version';
import { post } from './post';

export type OrderAdQuery = { cityId: number };
/** Both texts exactly as typed. */
export type FeedbackBody = { contact: string; content: string };

export const fetchHotCities = (): Promise<HotCityReply> => post('/app/v1/common/hotCity', readHotCityReply);

export const fetchBaseInfo = (): Promise<VersionReply> => post('/app/v1/common/baseInfo', readVersionReply);

export const fetchOrderAd = (query: OrderAdQuery): Promise<OrderAdReply> =>
  post('/app/v1/common/orderAd', readOrderAdReply, { query });

export const submitFeedback = (body: FeedbackBody): Promise<ApiResult> =>
  post('app/v1/common/feedback', readApiResult, { body });
