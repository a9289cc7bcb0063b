// Patients of the account: the list, the add form, the identity checks and the number masks.
export { PatientBinding, openAddPatientPage } from './patientBinding';
export { isMobileNumber, lastIndexOfItem } from './identityChecks';
export { maskIdNumber, maskMobile } from './numberMasks';
