// What the booking form's controller needs from the rest of the app; the binding wires the real ones.
import type * as ordersApi from '../../core/net/api/orders';
import type * as patientsApi from '../../core/net/api/patients';

export interface BookingServices
  extends Pick<typeof ordersApi, 'createOrder'>, Pick<typeof patientsApi, 'fetchPatients'> {
  showToast(message: string, seconds?: number): void;
  /** The notice dialog of a site ("温馨提示"). */
  showNotice(text: string): void;
  analyticsEvent(name: string, props: Record<string, string | number>): void;
  hideKeyboard(): void;
  /** Opens the add-patient form; resolves when it closes. */
  openAddPatient(): Promise<unknown>;
  /** Closes stack entries by id, those still open. */
  closeEntries(ids: readonly string[]): void;
  /** The store's text under a key ("" when absent). */
  storedText(key: string): string;
}
