// What an account action tells the user when its request failed without a usable reply.
import { HttpFailure } from '../core/net/networkError';

export const NETWORK_ERROR_TEXT = '网络错误，请重新再试';

/** The toast for a failed request; none for a 401, on which the client opens "/login" instead. */
export function failureToast(failure: unknown): string | null {
  return failure instanceof HttpFailure && failure.status === 401 ? null : NETWORK_ERROR_TEXT;
}
