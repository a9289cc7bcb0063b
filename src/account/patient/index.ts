// Patients of the account: opening the add form, the identity checks and the number masks. The screens'
// binding comes with their pages (the route table loads it).
export { openAddPatientPage } from './openAddPatient';
export { isMobileNumber, lastIndexOfItem } from './identityChecks';
export { maskIdNumber, maskMobile } from './numberMasks';
