// The search and disease pages' loaders and controller factories, in a chunk of their own: what each page
// chunk needs is listed here instead of in the first screen, which holds only the import of this one.
type SearchChunk = typeof import('./search/searchChunk');
type DiseaseListChunk = typeof import('./disease/diseaseListChunk');
type DiseaseDetailChunk = typeof import('./disease/diseaseDetailChunk');

let search: SearchChunk | undefined;
let diseaseList: DiseaseListChunk | undefined;
let diseaseDetail: DiseaseDetailChunk | undefined;

export const loadSearchChunk = () => import('./search/searchChunk').then((m) => (search = m));
export const loadDiseaseListChunk = () => import('./disease/diseaseListChunk').then((m) => (diseaseList = m));
export const loadDiseaseDetailChunk = () => import('./disease/diseaseDetailChunk').then((m) => (diseaseDetail = m));

function loaded<M>(chunk: M | undefined): M {
  if (chunk === undefined) throw new Error('page chunk not loaded');
  return chunk;
}

// The factories run when a page, from its chunk, first asks for its controller: the chunk is there.
export const createSearchController = () => loaded(search).createSearchController();
export const createDiseaseController = () => loaded(diseaseList).createDiseaseController();
export const createDiseaseDetailController = () => loaded(diseaseDetail).createDiseaseDetailController();
