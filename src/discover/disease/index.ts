// The disease encyclopedia: see discover/discoverRoutes.ts for its bindings and page loaders.
export { DiseaseControllerKey, DiseaseDetailControllerKey } from './diseaseKeys';
