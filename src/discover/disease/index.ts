// The disease encyclopedia: the bindings of its two screens and the load of the common diseases that the
// start and the find-doctor list run.
export { DiseaseListBinding, createDiseaseController, loadAppCommonDiseases } from './diseaseListBinding';
export { DiseaseDetailBinding } from './diseaseDetailBinding';
export { DiseaseController } from './diseaseController';
