// The step before the routines whose "oaid" must be current (the SMS-code login and the booking).
import { AppState } from '../../config/appState';
import { reportFailure } from '../../framework/failureReporter';
import { platform } from '../../../platform';

/** Reads the advertising id again on Android, so that the next request carries a current "oaid". */
export async function refreshAdvertisingId(): Promise<void> {
  if (!AppState.isAndroid) return;
  try {
    AppState.advertisingId = await platform.device.advertisingId();
  } catch (error) {
    // The request goes out with the id read before.
    reportFailure('net.advertisingId', error);
  }
}
