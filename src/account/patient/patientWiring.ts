// The patients screens' controller with the app's services; loaded with the screens' pages, it fills
// the slot the binding's factory asks.
import { appNavigator, type Navigator } from '../../core/framework';
import { addPatient, deletePatient, fetchPatients } from '../../core/net/api/patients';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { showToast } from '../../core/view/toast';
import { platform } from '../../platform';
import { PatientListController } from './patientListController';
import { patientListSlot } from './patientListKey';
import type { PatientListServices } from './patientServices';

export function appPatientListServices(navigator: Navigator = appNavigator): PatientListServices {
  return {
    fetchPatients,
    addPatient,
    deletePatient,
    showToast: (message) => showToast(message),
    pageStart: (name) => platform.analytics.pageStart(name),
    hideKeyboard,
    openAddPatient: () => void navigator.toNamed('/add_patient'),
    closeEntry: (id, result) => navigator.closeEntry(id, result),
  };
}

patientListSlot.provide(() => new PatientListController(appPatientListServices()));
