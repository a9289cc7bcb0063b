// What the patients controller needs from the rest of the app; the binding wires the real ones.
import type * as patientsApi from '../../core/net/api/patients';

export interface PatientListServices extends Pick<
  typeof patientsApi,
  'fetchPatients' | 'addPatient' | 'deletePatient'
> {
  showToast(message: string): void;
  pageStart(name: string): void;
  hideKeyboard(): void;
  openAddPatient(): void;
  /** Closes one stack entry with a result, when it is still open. */
  closeEntry(id: string, result?: unknown): void;
}
