// What loads with the disease detail page: the page and the way its controller is built.
export { DiseaseDetailPage } from './DiseaseDetailPage';
export { createDiseaseDetailController } from './diseaseDetailBinding';
