// What a form says when its request failed: the service's own words for a refusal, else the network text.
import { ServiceRefusal } from '../../core/net/serviceRefusal';

export const NETWORK_ERROR_TEXT = '网络错误，请重新再试';

/** The refusal's "msg", or "网络错误，请重新再试" for a request that got no readable reply. */
export function failureToast(error: unknown): string {
  return error instanceof ServiceRefusal ? error.msg : NETWORK_ERROR_TEXT;
}
