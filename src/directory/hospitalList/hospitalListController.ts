// "找医院": the current city's hospitals page by page, filtered by a department and sorted; on opening
// the phone is located once and the list reloads with the new position.
import type { CancelLocating } from '../../core/city';
import { Controller } from '../../core/framework/controller';
import { reportFailure } from '../../core/framework/failureReporter';
import type { DeptTreeNode, SubDept } from '../../core/model/dept';
import type { HospitalListItem } from '../../core/model/hospital';
import { readLocationFix } from '../../core/city/locationResult';
import { requireSuccess } from '../../core/net/serviceRefusal';
import { fewerThanPagesHold } from '../../core/view/pagedList/noMoreRules';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import type { LocationResult } from '../../platform/ports';
import { loadDeptTree } from '../dept/loadDeptTree';
import {
  deptMenu,
  menuPanel,
  pickableChildren,
  SORT_MENU_TITLE,
  sortMenu,
  type FilterMenu,
  type FilterPanel,
} from '../filterBar/filterMenus';
import { HOSPITAL_PAGE_SIZE, HOSPITAL_SORTS, hospitalListBody, readDeptArgument } from './hospitalListRequest';
import type { HospitalListServices } from './hospitalListServices';

export class HospitalListController extends Controller {
  readonly refresh = new RefreshController();
  hospitals: HospitalListItem[] = [];
  viewState: ViewState = 'content';
  page = 1;
  readonly pageSize = HOSPITAL_PAGE_SIZE;
  readonly sorts: readonly string[] = HOSPITAL_SORTS;
  sortType = 0;
  sortLabel = '';
  /** The chosen standard department's id; 0 for all. */
  facultyId = 0;
  /** The chosen department's name; "" for all. */
  deptName = '';
  deptTree: DeptTreeNode[] = [];
  parentIndex = 0;
  /** The two menus of the filter bar: department (0) and sort (1). */
  filterMenus: FilterMenu[] = [];
  panel: FilterPanel | undefined = undefined;
  /** The position sent with every page; the located one once the phone reports it. */
  latitude: number;
  longitude: number;
  /** Set by the list view: scrolls the list back to its top. */
  scrollToTop: (() => void) | undefined = undefined;

  private started = false;
  private reloadRun = 0;
  /** A first page is on its way: the rows on screen are about to be replaced. */
  private reloading = false;
  private treeLoading = false;
  private cancelLocating: CancelLocating | undefined;

  constructor(private readonly services: HospitalListServices) {
    super();
    this.latitude = services.city.latitude;
    this.longitude = services.city.longitude;
  }

  override onInit(): void {
    this.initHospitalFilters();
  }

  override onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.reloadHospitalList();
    this.loadTree();
    void this.startHospitalListLocation();
  }

  override onClose(): void {
    this.cancelLocating?.();
    this.cancelLocating = undefined;
    this.refresh.dispose();
  }

  initHospitalFilters(): void {
    const dept = readDeptArgument(this.arguments);
    if (dept) {
      this.facultyId = dept.secondFacId;
      this.deptName = dept.secondFacName;
    }
    this.filterMenus = [deptMenu(this.deptName), { title: SORT_MENU_TITLE, highlighted: false }];
  }

  /**
   * The department tree of the menu. A failure leaves the list as it is (the menu asks again when it
   * opens empty).
   */
  private loadTree(): void {
    if (this.treeLoading) return;
    this.treeLoading = true;
    loadDeptTree(this, this.services.fetchDeptTree, { redraw: true })
      .catch((error: unknown) => {
        reportFailure('hospitalList.deptTree', error);
        this.update();
      })
      .finally(() => {
        this.treeLoading = false;
      });
  }

  async startHospitalListLocation(): Promise<void> {
    const go = await this.services.askToLocate();
    if (!go || this.isClosed) return;
    this.cancelLocating = this.services.locate((result) => this.onHospitalListLocation(result));
  }

  /** The located position goes into the list and the current city; any result reloads the list. */
  onHospitalListLocation(result: LocationResult): void {
    this.cancelLocating = undefined;
    if (this.isClosed) return;
    const fix = readLocationFix(result);
    if (fix) {
      this.latitude = fix.latitude;
      this.longitude = fix.longitude;
      const city = this.services.city;
      city.latitude = fix.latitude;
      city.longitude = fix.longitude;
      city.address = fix.address;
    }
    void this.reloadHospitalList();
  }

  /**
   * Page 1 again (start, pull-down, a filter change, a located position): one request, whose reply
   * replaces the rows; a reply to an earlier reload changes nothing. The header spins until it ends.
   */
  async reloadHospitalList(): Promise<void> {
    const run = (this.reloadRun += 1);
    this.refresh.beginRefresh();
    this.scrollToTop?.();
    this.page = 1;
    this.reloading = true;
    this.update();
    try {
      await this.loadHospitalPage(run);
      if (run !== this.reloadRun) return;
      this.viewState = 'content';
    } catch (error) {
      if (run !== this.reloadRun) return;
      reportFailure('hospitalList.page', error);
      this.hospitals = [];
      this.viewState = 'error';
    }
    this.reloading = false;
    this.refresh.refreshCompleted(true);
    this.update();
  }

  /** No rows yet and the first page on its way: the header's spinner is all the list shows. */
  get awaitingFirstRows(): boolean {
    return this.reloading && this.hospitals.length === 0;
  }

  /** "重新加载" of the error view: the spinner, then page 1. */
  refreshHospitalList(): Promise<void> {
    this.viewState = 'loading';
    this.update();
    return this.reloadHospitalList();
  }

  private async loadHospitalPage(run: number): Promise<void> {
    const page = this.page;
    const reply = requireSuccess(
      await this.services.fetchHospitalList(
        hospitalListBody({
          page,
          latitude: this.latitude,
          longitude: this.longitude,
          sortType: this.sortType,
          facultyId: this.facultyId,
          cityId: this.services.city.cityId,
        }),
      ),
    );
    if (run !== this.reloadRun) return;
    this.hospitals = page === 1 ? [...reply.data] : [...this.hospitals, ...reply.data];
    if (page > 1) this.refresh.loadComplete();
    if (fewerThanPagesHold(this.hospitals.length, page, this.pageSize)) this.refresh.loadNoData();
  }

  /**
   * Pull-up: the next page. While a first page is on its way it asks for nothing; a failure keeps the
   * rows and steps the page back, so the next pull-up asks for the same page.
   */
  async loadMoreHospitals(): Promise<void> {
    if (this.reloading) return;
    const run = this.reloadRun;
    this.page += 1;
    try {
      await this.loadHospitalPage(run);
      if (run === this.reloadRun) this.update();
    } catch (error) {
      if (run !== this.reloadRun) return;
      reportFailure('hospitalList.more', error);
      this.page -= 1;
      this.refresh.loadFailed();
    }
  }

  /** A tap on a menu title always (re)opens that menu's panel; an empty department menu asks again. */
  openHospitalFilterMenu(menuIndex: number): void {
    this.closeHospitalFilterMenu();
    this.panel = menuPanel(menuIndex);
    if (this.panel === 'dept' && this.deptTree.length === 0) this.loadTree();
    this.update();
  }

  closeHospitalFilterMenu(): void {
    if (!this.panel) return;
    this.panel = undefined;
    this.update();
  }

  onHospitalSortPicked(row: number): void {
    this.sortType = row;
    this.sortLabel = this.sorts[row] ?? '';
    this.onHospitalFilterChanged(1);
  }

  onHospitalParentDeptPicked(row: number): void {
    this.parentIndex = row;
    this.update();
  }

  onHospitalDeptPicked(child: SubDept): void {
    this.facultyId = child.secondFacId ?? 0;
    this.deptName = child.secondFacName ?? '';
    this.onHospitalFilterChanged(0);
  }

  clearHospitalDeptFilter(): void {
    this.facultyId = 0;
    this.deptName = '';
    this.onHospitalFilterChanged(0);
  }

  /** After a pick: the menu's title follows it, the panel closes and the list reloads from page 1. */
  private onHospitalFilterChanged(menuIndex: number): void {
    const menus = [...this.filterMenus];
    menus[menuIndex] = menuIndex === 0 ? deptMenu(this.deptName) : sortMenu(this.sortLabel);
    this.filterMenus = menus;
    this.closeHospitalFilterMenu();
    this.update();
    void this.reloadHospitalList();
  }

  onHospitalTap(hospital: HospitalListItem): void {
    this.services.analyticsEvent('hospital_click', { facName: this.deptName, hosName: hospital.hosName });
    this.services.openHospital(hospital, this.deptName);
  }

  onSearchTap(): void {
    this.closeHospitalFilterMenu();
    this.services.openRoute('/search');
  }

  /** The children of the highlighted first-level department that can be picked. */
  get visibleChildren(): SubDept[] {
    return pickableChildren(this.deptTree, this.parentIndex);
  }
}
