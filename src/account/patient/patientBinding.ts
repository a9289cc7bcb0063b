// How the patients screens are registered: "/patient" and "/add_patient" share one controller, so the
// form opened from the list finds the list's instance.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { addPatient, deletePatient, fetchPatients } from '../../core/net/api/patients';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { showToast } from '../../core/view/toast';
import { platform } from '../../platform';
import { PatientListController } from './patientListController';
import type { PatientListServices } from './patientServices';
import { openAddPatientPage } from './openAddPatient';

export function appPatientListServices(navigator: Navigator = appNavigator): PatientListServices {
  return {
    fetchPatients,
    addPatient,
    deletePatient,
    showToast: (message) => showToast(message),
    pageStart: (name) => platform.analytics.pageStart(name),
    hideKeyboard,
    openAddPatient: () => void openAddPatientPage(navigator),
    closeEntry: (id, result) => navigator.closeEntry(id, result),
  };
}

export const PatientBinding: Binding = (registry) => {
  registry.lazyPut(PatientListController, () => new PatientListController(appPatientListServices()));
};
