// The services the disease list runs on, and its controller built on them.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { fetchCommonDiseases, fetchDiseaseList } from '../../core/net/api/discover';
import { loadPinyinConverter } from '../../core/view/indexList/pinyin';
import { platform } from '../../platform';
import { DiseaseController, loadCommonDiseases } from './diseaseController';
import type { CommonDiseaseServices, DiseaseListServices } from './diseaseServices';

const commonDiseaseServices: CommonDiseaseServices = { fetchCommonDiseases, loadPinyin: loadPinyinConverter };

export function appDiseaseListServices(navigator: Navigator = appNavigator): DiseaseListServices {
  return {
    ...commonDiseaseServices,
    fetchDiseaseList: () => fetchDiseaseList(),
    pageStart: (name) => platform.analytics.pageStart(name),
    openDisease: (item) => void navigator.toNamed('/disease_detail', item),
  };
}

export function createDiseaseController(): DiseaseController {
  return new DiseaseController(appDiseaseListServices());
}

/** The common diseases into the process-wide list, for the loads at start and the find-doctor list. */
export const loadAppCommonDiseases = () => loadCommonDiseases(commonDiseaseServices);

/** "/disease". */
export const DiseaseListBinding: Binding = (registry) => {
  registry.lazyPut(DiseaseController, createDiseaseController);
};
