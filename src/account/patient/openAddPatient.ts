// Opens the add-patient form (the patients list and the booking form).
import { appNavigator, type Navigator } from '../../core/framework';

/** Resolves when the form closes (true after a patient was added). */
export function openAddPatientPage(navigator: Navigator = appNavigator): Promise<unknown> {
  return navigator.toNamed('/add_patient');
}
