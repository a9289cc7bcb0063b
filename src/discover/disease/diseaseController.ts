// "/disease": every disease by the initial of its pinyin, the common ones in a grid on top. Both lists load
// at once; the pinyin converter loads with them.
import { AppState } from '../../core/config/appState';
import { Controller } from '../../core/framework/controller';
import { reportFailure } from '../../core/framework/failureReporter';
import { requireData } from '../../core/net/serviceRefusal';
import type { IndexListItem } from '../../core/view/indexList/indexListItem';
import type { ViewState } from '../../core/view/viewState';
import { buildCommonDiseases, buildDiseaseIndex, filterDiseaseIndex } from './diseaseIndex';
import type { CommonDiseaseServices, DiseaseListServices } from './diseaseServices';

/**
 * Fetches the common diseases into the process-wide list (the disease grid and the find-doctor list read
 * it); rejects when the list cannot be had.
 */
export async function loadCommonDiseases(services: CommonDiseaseServices): Promise<readonly IndexListItem[]> {
  const [reply, convert] = await Promise.all([services.fetchCommonDiseases(), services.loadPinyin()]);
  const items = buildCommonDiseases(requireData(reply).data, convert);
  AppState.commonDiseases.set(items);
  return items;
}

export class DiseaseController extends Controller {
  indexItems: readonly IndexListItem[] = AppState.diseaseIndexList.value;
  commonItems: readonly IndexListItem[] = AppState.commonDiseases.value;
  viewState: ViewState = 'loading';
  private loadRun = 0;

  constructor(private readonly services: DiseaseListServices) {
    super();
  }

  override onReady(): void {
    this.services.pageStart('home_disease');
    void this.loadDiseaseLists();
  }

  override onClose(): void {
    this.loadRun += 1;
  }

  /** Both lists at once; each end decides the state (the one that ends last has the final word). */
  loadDiseaseLists(): Promise<void> {
    const run = (this.loadRun += 1);
    const settle = (load: Promise<void>, place: string) =>
      load.then(
        () => {
          if (run !== this.loadRun) return;
          this.viewState = 'content';
          this.update();
        },
        (error: unknown) => {
          if (run !== this.loadRun) return;
          // With an index built before, the list stays; without one the error view shows.
          this.viewState = AppState.diseaseIndexList.length > 0 ? 'content' : 'error';
          if (this.viewState === 'content') reportFailure(place, error);
          this.update();
        },
      );
    const common = loadCommonDiseases(this.services).then((items) => {
      if (run !== this.loadRun) return;
      this.commonItems = items;
      this.update();
    });
    const full = Promise.all([this.services.fetchDiseaseList(), this.services.loadPinyin()]).then(
      ([reply, convert]) => {
        if (run !== this.loadRun) return;
        this.indexItems = buildDiseaseIndex(requireData(reply).data, convert);
        AppState.diseaseIndexList.set(this.indexItems);
        this.update();
      },
    );
    return Promise.all([settle(common, 'disease.commonList'), settle(full, 'disease.list')]).then(() => undefined);
  }

  refreshList(): Promise<void> {
    this.viewState = 'loading';
    this.update();
    return this.loadDiseaseLists();
  }

  filterDiseaseIndex(query: string): IndexListItem[] {
    return filterDiseaseIndex(this.indexItems, query);
  }

  onDiseaseTap(item: IndexListItem): void {
    this.services.openDisease(item);
  }
}
