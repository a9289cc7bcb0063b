// The one place a failure goes when its catch shows nothing to the user: a debug line in development, and
// an analytics event that carries only where it happened and what kind of failure it was (never a message,
// which may hold a number, a token or a text the user typed).
import { platform } from '../../platform';
import { debugLog } from './debugLog';

export const FAILURE_EVENT = 'app_failure';

/** The failure's kind: its class name for errors, the JavaScript type for anything else thrown. */
export function failureKind(failure: unknown): string {
  if (failure instanceof Error) return failure.name || failure.constructor.name || 'Error';
  return failure === null ? 'null' : typeof failure;
}

/** Reports a failure nobody was shown. `place` names the code path ("doctorDetail.schedule"). */
export function reportFailure(place: string, failure: unknown): void {
  const kind = failureKind(failure);
  debugLog(`${place} failed: ${kind}${failure instanceof Error && failure.message ? ` (${failure.message})` : ''}`);
  try {
    platform.analytics.event(FAILURE_EVENT, { place, kind });
  } catch {
    // The analytics port failing must not turn a reported failure into a new one.
  }
}
