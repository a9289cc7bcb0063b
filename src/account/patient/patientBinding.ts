// How the patients screens are registered: "/patient" and "/add_patient" share one controller, so the
// form opened from the list finds the list's instance. The controller itself loads with the pages.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { PatientListKey, patientListSlot } from './patientListKey';

export const PatientBinding: Binding = (registry) => {
  registry.lazyPut(PatientListKey, () => patientListSlot.create());
};

/** Opens the add-patient form; resolves when it closes (true after a patient was added). */
export function openAddPatientPage(navigator: Navigator = appNavigator): Promise<unknown> {
  return navigator.toNamed('/add_patient');
}
