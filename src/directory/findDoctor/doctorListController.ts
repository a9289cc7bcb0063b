// The "找医生" tab: the city's doctors page by page, filtered by a department and sorted.
import { Controller } from '../../core/framework/controller';
import type { DeptTreeNode, SubDept } from '../../core/model/dept';
import type { DoctorInfo } from '../../core/model/doctor';
import type { fetchDoctorList } from '../../core/net/api/doctors';
import { loadDeptTree, type FetchDeptTree } from '../dept/loadDeptTree';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import {
  DEPT_MENU_TITLE,
  deptMenu,
  menuPanel,
  pickableChildren,
  SORT_MENU_TITLE,
  sortMenu,
  type FilterMenu,
  type FilterPanel,
} from '../filterBar/filterMenus';
import { DOCTOR_SORTS, doctorListBody, SORT_DEFAULT, SORT_WITH_DEPT, sortCodeForRow } from './doctorListRequest';

export interface DoctorListServices {
  fetchDoctorList: typeof fetchDoctorList;
  fetchDeptTree: FetchDeptTree;
  cityId(): number;
  analyticsEvent(name: string, props: Record<string, string | number>): void;
  openRoute(name: string, args?: Record<string, unknown>): void;
  /** The start's side loads owned by other screens (common diseases, weather). */
  startSideLoads(controller: Controller): void;
}

export class DoctorListController extends Controller {
  readonly refresh = new RefreshController();
  doctors: DoctorInfo[] = [];
  deptTree: DeptTreeNode[] = [];
  readonly sorts: readonly string[] = DOCTOR_SORTS;
  parentIndex = 0;
  viewState: ViewState = 'content';
  page = 1;
  pageSize = 10;
  sortType = SORT_DEFAULT;
  sortLabel = '';
  chosenDept: SubDept | undefined = undefined;
  /** The two menus of the filter bar: department (0) and sort (1). */
  filterMenus: FilterMenu[] = [];
  /** The filter panel on screen, if any. */
  panel: FilterPanel | undefined = undefined;
  /** Set by the list view: scrolls the list back to its top. */
  scrollToTop: (() => void) | undefined = undefined;

  private started = false;
  private firstLayoutDone = false;
  private reloadRun = 0;
  /** A first page is on its way: the rows on screen are about to be replaced. */
  private reloading = false;

  constructor(private readonly services: DoctorListServices) {
    super();
  }

  get panelOpen(): boolean {
    return this.panel !== undefined;
  }

  /** The chosen department's secondFacId; 0 while none is chosen. */
  get chosenDeptId(): number {
    return this.chosenDept?.secondFacId ?? 0;
  }

  /** The chosen department's name; "" while none is chosen. */
  get chosenDeptName(): string {
    return this.chosenDept?.secondFacName ?? '';
  }

  override onInit(): void {
    this.initDoctorFilters();
  }

  override onReady(): void {
    this.startDoctorList();
  }

  initDoctorFilters(): void {
    this.filterMenus = [
      { title: DEPT_MENU_TITLE, highlighted: false },
      { title: SORT_MENU_TITLE, highlighted: false },
    ];
  }

  startDoctorList(): void {
    if (this.started) return;
    this.started = true;
    // The doctor tab tapped twice before the page was first shown has asked for the tree already.
    if (this.reloadRun === 0) this.reloadTree();
    this.services.startSideLoads(this);
  }

  /** The tree's request while one is on its way: start-up and the first refresh share it. */
  private treeLoading: Promise<void> | undefined;

  /** Set when the tree's latest load failed: a list reply that comes after it does not hide the error view. */
  private treeFailed = false;

  private reloadTree(): void {
    if (this.treeLoading) return;
    this.treeFailed = false;
    const loading = loadDeptTree(this, this.services.fetchDeptTree, { redraw: true }).catch(() => {
      this.treeFailed = true;
      this.viewState = 'error';
      this.update();
    });
    this.treeLoading = loading.finally(() => {
      this.treeLoading = undefined;
    });
  }

  /** The list's first pull-down refresh, run once when the list is first laid out. */
  refreshOnFirstLayout(): void {
    if (this.firstLayoutDone) return;
    this.firstLayoutDone = true;
    if (this.reloadRun > 0) {
      // Page 1 was asked for before the list was laid out (the doctor tab tapped twice early): the header
      // shows that load while it is on its way, and nothing is asked again.
      if (this.reloading) this.refresh.beginRefresh();
      return;
    }
    if (this.refresh.beginRefresh()) void this.reloadDoctorList();
  }

  /** Page 1 again (pull-down, the doctor tab tapped twice, a filter change); the tree reloads alongside. */
  reloadDoctorList(): Promise<void> {
    this.scrollToTop?.();
    const run = (this.reloadRun += 1);
    this.page = 1;
    this.reloading = true;
    const done = this.loadDoctorPage(run).then(
      () => {
        if (run !== this.reloadRun) return;
        this.reloading = false;
        this.refresh.refreshCompleted(true);
        this.viewState = this.treeFailed ? 'error' : 'content';
        this.update();
      },
      () => {
        if (run !== this.reloadRun) return;
        this.reloading = false;
        this.doctors = [];
        this.viewState = 'error';
        this.refresh.refreshCompleted(true);
        this.update();
      },
    );
    this.reloadTree();
    return done;
  }

  /** "重新加载" of the error view, and the city screen's refresh. */
  refreshDoctorList(): Promise<void> {
    this.viewState = 'loading';
    this.update();
    return this.reloadDoctorList();
  }

  private async loadDoctorPage(run: number): Promise<void> {
    const page = this.page;
    const reply = await this.services.fetchDoctorList(
      doctorListBody({
        facultyId: this.chosenDept?.secondFacId ?? null,
        chosenDeptId: this.chosenDeptId,
        page,
        pageSize: this.pageSize,
        sortType: this.sortType,
        cityId: this.services.cityId(),
      }),
    );
    // A reply to a superseded reload would mix another filter's doctors into the list.
    if (run !== this.reloadRun) return;
    if (page === 1) this.doctors = [];
    this.doctors = [...this.doctors, ...reply.data];
    if (page > 1) this.refresh.loadComplete();
    // Only an empty page ends the list; a short one does not.
    if (reply.data.length === 0) this.refresh.loadNoData();
  }

  /**
   * Pull-up of the list. While a first page is on its way it asks for nothing: the next page of rows that
   * are about to go would mix into the new list (the reload's end puts the footer back).
   */
  loadMoreDoctors(): Promise<void> {
    if (this.reloading) return Promise.resolve();
    const run = this.reloadRun;
    this.page += 1;
    return this.loadDoctorPage(run).then(
      () => {
        if (run === this.reloadRun) this.update();
      },
      () => {
        if (run !== this.reloadRun) return;
        this.page -= 1;
        this.refresh.loadFailed();
      },
    );
  }

  /** A tap on a menu title always closes any open panel and opens that menu's panel. */
  onDoctorMenuTap(menuIndex: number): void {
    this.closeDoctorFilterPanel();
    this.panel = menuPanel(menuIndex);
    this.update();
  }

  closeDoctorFilterPanel(): void {
    if (!this.panel) return;
    this.panel = undefined;
    this.update();
  }

  onDoctorSortPicked(row: number): void {
    this.sortType = sortCodeForRow(row, this.chosenDeptId);
    this.sortLabel = this.sorts[row];
    this.onDoctorFilterChanged(1);
  }

  onDoctorParentPicked(row: number): void {
    this.parentIndex = row;
    this.update();
  }

  onDoctorDeptPicked(child: SubDept): void {
    this.sortType = SORT_WITH_DEPT;
    this.chosenDept = child;
    this.onDoctorFilterChanged(0);
  }

  clearDoctorDeptFilter(): void {
    this.chosenDept = undefined;
    this.onDoctorFilterChanged(0);
  }

  /** After a pick: the panel closes, the menu's title follows the choice, and the list reloads from page 1. */
  onDoctorFilterChanged(menuIndex: number): void {
    if (menuIndex === 0) {
      this.filterMenus[0] = deptMenu(this.chosenDeptName);
      this.services.analyticsEvent('doc_facId_click', { facId: this.chosenDeptId });
    } else {
      this.filterMenus[1] = sortMenu(this.sortLabel);
    }
    this.filterMenus = [...this.filterMenus];
    this.closeDoctorFilterPanel();
    this.update();
    void this.reloadDoctorList();
  }

  onDoctorRowTap(doctor: DoctorInfo): void {
    this.services.analyticsEvent('doctor_home_click', {
      doctor: doctor.name,
      facName: doctor.facultyName,
      hosName: doctor.hosName,
    });
    this.services.openRoute('/doctor_detail', { doctor });
  }

  onSearchTap(): void {
    this.closeDoctorFilterPanel();
    this.services.openRoute('/search');
  }

  /** The children of the highlighted first-level department that can be picked. */
  get visibleChildren(): SubDept[] {
    return pickableChildren(this.deptTree, this.parentIndex);
  }
}
