// "/search", "/disease" and "/disease_detail" as the route table knows them: their bindings and page
// loaders. The controllers, their services and the pages load with the pages (see pageLoaders).
import type { Binding } from '../core/framework';
import { DiseaseControllerKey, DiseaseDetailControllerKey } from './disease/diseaseKeys';
import { SearchControllerKey } from './search/searchKey';

type Loaders = typeof import('./pageLoaders');
let loaders: Loaders | undefined;

const withLoaders = <T>(use: (l: Loaders) => Promise<T>): Promise<T> =>
  import('./pageLoaders').then((l) => use((loaders = l)));

function loaded(): Loaders {
  if (loaders === undefined) throw new Error('page chunk not loaded');
  return loaders;
}

export const loadSearchPage = () => withLoaders((l) => l.loadSearchChunk());
export const loadDiseaseListPage = () => withLoaders((l) => l.loadDiseaseListChunk());
export const loadDiseaseDetailPage = () => withLoaders((l) => l.loadDiseaseDetailChunk());

/** "/search": one controller per opening. */
export const SearchBinding: Binding = (registry, tag) => {
  registry.lazyPutFresh(SearchControllerKey, () => loaded().createSearchController(), tag);
};

/** "/disease". */
export const DiseaseListBinding: Binding = (registry) => {
  registry.lazyPut(DiseaseControllerKey, () => loaded().createDiseaseController());
};

/** "/disease_detail": a fresh controller per opening, removed with the page. */
export const DiseaseDetailBinding: Binding = (registry, tag) => {
  registry.lazyPutFresh(DiseaseDetailControllerKey, () => loaded().createDiseaseDetailController(), tag);
};
