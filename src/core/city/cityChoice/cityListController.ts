// "/city": the service's hot-city groups first, then the provinces of the city asset; the cities of the
// selected group fill the grid. A pick makes the city current, stores it and closes the screen.
import { Controller } from '../../framework/controller';
import { reportFailure } from '../../framework/failureReporter';
import { readCityGroup, type CityGroup, type CityItem } from '../../model/city';
import { StorageKeys } from '../../store/storageKeys';
import type { ViewState } from '../../view/viewState';
import type { CityListServices } from './cityListServices';

function readProvinces(json: unknown): CityGroup[] {
  const data = typeof json === 'object' && json !== null ? (json as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) throw new TypeError('city asset without a "data" list');
  return data.map((group) => readCityGroup(group));
}

export class CityListController extends Controller {
  viewState: ViewState = 'loading';
  selectedIndex = 0;
  /** The hot groups, then the provinces. */
  groups: CityGroup[] = [];
  hotGroups: CityGroup[] = [];
  private provinces: CityGroup[] = [];
  /** Counts loads: a superseded load (a retry came first) changes nothing. */
  private run = 0;
  private picked = false;
  /** Whether the user chose a group (then hot groups arriving later keep it selected). */
  private selectedByUser = false;

  constructor(private readonly services: CityListServices) {
    super();
  }

  override onReady(): void {
    void this.loadCityTree();
  }

  /** "重新加载" of the error view. */
  refreshList(): Promise<void> {
    this.viewState = 'loading';
    return this.loadCityTree();
  }

  /** Reads the asset; the groups are replaced (a retry does not add a second set), then the hot cities. */
  async loadCityTree(): Promise<void> {
    const run = (this.run += 1);
    let provinces: CityGroup[];
    try {
      provinces = readProvinces(await this.services.loadCityAsset());
    } catch (error) {
      if (run !== this.run) return;
      reportFailure('city.asset', error);
      this.viewState = 'error';
      this.update();
      return;
    }
    if (run !== this.run) return;
    this.provinces = provinces;
    this.hotGroups = [];
    this.groups = [...provinces];
    this.viewState = 'content';
    this.update();
    await this.loadHotCities(run);
  }

  private async loadHotCities(run: number): Promise<void> {
    let hot: CityGroup[];
    try {
      hot = (await this.services.fetchHotCities()).data ?? [];
    } catch (error) {
      // The provinces stay on screen; nothing is told.
      if (run === this.run) reportFailure('city.hotCities', error);
      return;
    }
    if (run !== this.run || hot.length === 0) return;
    // A group the user picked before the hot groups arrived stays the selected one.
    const selected = this.groups[this.selectedIndex];
    this.hotGroups = hot;
    this.groups = [...hot, ...this.provinces];
    if (this.selectedByUser && selected) this.selectedIndex = this.groups.indexOf(selected);
    this.update();
  }

  selectGroup(index: number): void {
    if (index < 0 || index >= this.groups.length) return;
    this.selectedByUser = true;
    this.selectedIndex = index;
    this.update();
  }

  get selectedCities(): CityItem[] {
    return this.groups[this.selectedIndex]?.children ?? [];
  }

  selectCity(city: CityItem): void {
    if (this.picked || city.id === null || !city.name) return;
    this.picked = true;
    const { services } = this;
    services.city.name = city.name;
    services.city.cityId = city.id;
    void services.store.putString(StorageKeys.currentCityId, String(city.id));
    void services.store.putString(StorageKeys.currentCityName, city.name);
    if (this.route) services.closeEntry(this.route.id, city);
    services.afterPick(city);
  }
}
