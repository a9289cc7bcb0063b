// "/hos_dept_doc": one hospital's departments as tabs and, for the selected one, its doctors followed
// by other hospitals' doctors with free places, paged by the latter. The hospital comes with the route
// arguments (the page that opens it), never from the process-wide current hospital.
import { Controller } from '../../core/framework/controller';
import { reportFailure } from '../../core/framework/failureReporter';
import type { Department, HospitalListItem } from '../../core/model/hospital';
import { requireData, requireSuccess } from '../../core/net/serviceRefusal';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import { deptTabIndex, deptTabs, withRecommended, type DeptTabItem } from '../deptTabs/deptTabs';
import { DropdownCloser } from '../deptTabs/dropdownCloser';
import { isHospitalRouteArgs } from './hospitalRouteArgs';
import { hospitalDeptRows, otherHospitalRows, type HospitalRow } from './hospitalRows';
import type { HospitalDetailServices } from './hospitalDetailServices';

/**
 * Also the measure of the end: a page with fewer doctors from other hospitals than this is the
 * last.
 */
export const DEPT_SHEET_PAGE_SIZE = 10;
export const DEPT_SHEET_NO_MORE_TEXT = '更多优质医生，敬请期待!';

/**
 * Narrowed to the three services used here, so a test need not supply the hospital page's others.
 */
export type HospitalDeptServices = Pick<
  HospitalDetailServices,
  'fetchHospitalDetail' | 'fetchHospitalDoctors' | 'openDoctor'
>;

/**
 * Loading runs in two stages: the departments first, then the doctors of the selected tab. Each
 * stage has its own run counter, and a reply is applied only if its number is still the latest.
 */
export class HospitalDeptController extends Controller {
  readonly refresh = new RefreshController();
  readonly closer = new DropdownCloser();
  hospital: HospitalListItem | undefined = undefined;
  selectedDeptName = '';
  departments: Department[] = [];
  tabs: DeptTabItem[] = [];
  selectedTab = 0;
  rows: HospitalRow[] = [];
  viewState: ViewState = 'loading';
  page = 1;

  /**
   * Numbers the departments requests; a callback holding an older number does nothing.
   */
  private departmentsRun = 0;
  /**
   * The same for doctors requests, whether they come from a tab change, a retry or a further page.
   */
  private rowsRun = 0;
  /** Bumped on every scroll-to-top request the view carries out. */
  scrollToTopRequest = 0;

  constructor(private readonly services: HospitalDeptServices) {
    super();
  }

  /**
   * Only reads the arguments; requests wait for onReady. Arguments of the wrong shape leave
   * `hospital` undefined, and the loading methods then return early.
   */
  override onInit(): void {
    const args = this.arguments;
    if (!isHospitalRouteArgs(args)) {
      this.viewState = 'empty';
      return;
    }
    this.hospital = args.hospital;
    this.selectedDeptName = args.deptName;
  }

  override onReady(): void {
    if (this.hospital) this.loadHospitalDepartments();
  }

  override onClose(): void {
    // Raising both counters makes replies still under way count as outdated, so none of them
    // touches the disposed refresh controller.
    this.departmentsRun += 1;
    this.rowsRun += 1;
    this.closer.hideDropdownMenu();
    this.refresh.dispose();
  }

  loadHospitalDepartments(): void {
    const hospital = this.hospital;
    if (!hospital) return;
    const run = (this.departmentsRun += 1);
    this.viewState = 'loading';
    this.update();
    this.services
      .fetchHospitalDetail({ hosId: hospital.hosId })
      .then((reply) => {
        if (run !== this.departmentsRun) return;
        // The recommended entry is added to the list itself, so tab indexes and `departments`
        // indexes match: four departments give indexes 0 to 4.
        this.departments = withRecommended(requireData(reply).data.depts);
        this.tabs = deptTabs(this.departments);
        // Uses the department name from the route, so the sheet opens on that tab; the index must
        // be set before the doctors load, which reads it.
        this.selectedTab = deptTabIndex(this.departments, this.selectedDeptName);
        this.reloadHospitalDeptDoctors();
      })
      .catch((error: unknown) => {
        if (run !== this.departmentsRun) return;
        reportFailure('hospitalDept.departments', error);
        this.viewState = 'error';
        this.update();
      });
  }

  /** "重新加载" of the error view. */
  retry(): void {
    // An empty list means the first stage never succeeded. Otherwise only the doctors are asked
    // for again and the selected tab stays.
    if (this.departments.length === 0) this.loadHospitalDepartments();
    else this.reloadHospitalDeptDoctors();
  }

  reloadHospitalDeptDoctors(): void {
    // The page and rows are reset before the request, so the old tab's doctors do not stay on
    // screen while the new ones load.
    this.page = 1;
    this.rows = [];
    this.viewState = 'loading';
    this.update();
    this.loadHospitalDeptDoctors();
  }

  loadMoreHospitalDeptDoctors(): void {
    // Counted up before the request, because the loader reads `page`; a failure takes the step
    // back.
    this.page += 1;
    this.loadHospitalDeptDoctors();
  }

  private loadHospitalDeptDoctors(): void {
    const hospital = this.hospital;
    const dept = this.departments[this.selectedTab];
    if (!hospital || !dept) return;
    const run = (this.rowsRun += 1);
    // Kept in a local because `this.page` may have changed by the time the reply comes.
    const page = this.page;
    this.services
      .fetchHospitalDoctors({
        hosFacId: dept.facId,
        facultyId: dept.secondFacId,
        page,
        pageSize: DEPT_SHEET_PAGE_SIZE,
        hosId: hospital.hosId,
      })
      .then((reply) => {
        if (run !== this.rowsRun) return;
        // If this throws, the catch below handles it like a failed request.
        const data = requireSuccess(reply).data;
        // Page 1 builds the whole list with its notice or title. Later pages add only other
        // hospitals' doctors, since own doctors are not paged.
        this.rows = page === 1 ? hospitalDeptRows(data) : [...this.rows, ...otherHospitalRows(data)];
        this.viewState = 'content';
        if (page === 1) this.refresh.refreshCompleted(true);
        // Counts only the doctors from other hospitals, and missing data counts as 0. Ten keep the
        // pull-up going; nine end it. A full first page needs no further command, as the footer
        // was reset just above.
        if ((data?.recDocList.length ?? 0) < DEPT_SHEET_PAGE_SIZE) this.refresh.loadNoData();
        else if (page > 1) this.refresh.loadComplete();
        this.update();
      })
      .catch((error: unknown) => {
        // Must come before the page is taken back: a late failure from the previous tab would
        // otherwise lower the new tab's page from 1 to 0.
        if (run !== this.rowsRun) return;
        if (page === 1) {
          reportFailure('hospitalDept.doctors', error);
          this.viewState = 'error';
          this.update();
          return;
        }
        // Take the page back so that the next pull-up asks for the failed page again.
        this.page -= 1;
        this.refresh.loadFailed();
      });
  }

  /** The tab bar's choice; the selected tab again loads nothing. */
  onHospitalDeptTabTap(index: number): void {
    // The bounds use `departments`, which includes the recommended entry, so the index is valid
    // for the lookup below.
    if (index === this.selectedTab || index < 0 || index >= this.departments.length) return;
    this.selectedTab = index;
    this.selectedDeptName = this.departments[index].facName ?? '';
    this.scrollToTopRequest += 1;
    this.reloadHospitalDeptDoctors();
  }

  /** The back key: an open "more" panel closes first. */
  onHospitalDeptBack(): boolean {
    // True lets the page close; false means the key was used up by closing the panel.
    if (!this.closer.open) return true;
    this.closer.hideDropdownMenu();
    return false;
  }

  onHospitalDeptRowTap(row: HospitalRow): void {
    // Kinds 1 and 3 are the doctor rows, this hospital's and other hospitals'. Titles and notices
    // are ignored.
    if (!row.doctor || !this.hospital || (row.kind !== 1 && row.kind !== 3)) return;
    this.services.openDoctor({ doctor: row.doctor, hosData: this.hospital });
  }
}
