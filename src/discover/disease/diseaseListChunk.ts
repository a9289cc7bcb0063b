// What loads with the disease list page: the page and the way its controller is built.
export { DiseaseListPage } from './DiseaseListPage';
export { createDiseaseController } from './diseaseListBinding';
