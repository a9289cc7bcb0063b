// The hospital page's state: the hospital, its detail, its departments as tabs and the doctors of the
// selected tab. One detail request feeds the header, the introduction and the tabs.
import { Controller } from '../../core/framework/controller';
import { reportFailure } from '../../core/framework/failureReporter';
import type { DoctorInfo } from '../../core/model/doctor';
import type { Department, HospitalDetailData, HospitalListItem } from '../../core/model/hospital';
import { introTexts } from './hospitalIntroTexts';
import { requireData, requireSuccess } from '../../core/net/serviceRefusal';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import { deptTabIndex, deptTabs, withRecommended, type DeptTabItem } from '../deptTabs/deptTabs';
import { DropdownCloser } from '../deptTabs/dropdownCloser';
import { isHospitalRouteArgs } from './hospitalRouteArgs';
import { hospitalDeptRows, type HospitalRow } from './hospitalRows';
import type { HospitalDetailServices } from './hospitalDetailServices';

export const HOSPITAL_DOCTORS_PAGE_SIZE = 20;

/** A latitude below 1 marks a hospital the service has no position for. */
export function hasHospitalPosition(hospital: { latitude: number }): boolean {
  return hospital.latitude >= 1;
}

/** A record built without coordinates (from a doctor page) takes these from the detail. */
export function completedHospital(hospital: HospitalListItem, detail: HospitalDetailData): HospitalListItem {
  const info = detail.hospital;
  if (hasHospitalPosition(hospital) || !info) return hospital;
  return {
    ...hospital,
    latitude: info.latitude ?? hospital.latitude,
    longitude: info.longitude ?? hospital.longitude,
    address: info.address ?? hospital.address,
    areaName: info.areaName ?? hospital.areaName,
    cityName: info.cityName ?? hospital.cityName,
    tags: info.tags ?? hospital.tags,
    headImg: info.headImg ?? hospital.headImg,
    typeStr: hospital.typeStr !== '' ? hospital.typeStr : (info.typeStr ?? ''),
  };
}

export class HospitalDetailController extends Controller {
  /** Closes the tab bar's "more" panel when the page scrolls, the back key is pressed or the page goes. */
  readonly closer = new DropdownCloser();
  /** The doctor rows' list (no pull-down, no paging on this page). */
  readonly refresh = new RefreshController();
  hospital: HospitalListItem | undefined = undefined;
  deptName = '';
  detail: HospitalDetailData | undefined = undefined;
  /** The hospital's departments with "推荐" first; empty until they are loaded. */
  departments: Department[] = [];
  tabs: DeptTabItem[] = [];
  selectedTab = 0;
  /** The rows of the selected tab; undefined while they load or after a failure. */
  rows: HospitalRow[] | undefined = undefined;
  /** State of the doctor rows: loading, content, or error with a retry. */
  rowsState: ViewState = 'loading';

  private detailRun = 0;
  private rowsRun = 0;
  /** The current hospital before this page made its own current, given back when the page closes. */
  private previousHospital: HospitalListItem | undefined;

  constructor(private readonly services: HospitalDetailServices) {
    super();
  }

  override onInit(): void {
    const args = this.arguments;
    if (!isHospitalRouteArgs(args)) {
      this.rowsState = 'error';
      return;
    }
    this.hospital = args.hospital;
    this.deptName = args.deptName;
    this.previousHospital = this.services.currentHospital();
    this.services.setCurrentHospital(args.hospital);
  }

  override onReady(): void {
    if (this.hospital) this.loadHospitalDetail();
  }

  override onClose(): void {
    this.closer.hideDropdownMenu();
    this.refresh.dispose();
    this.detailRun += 1;
    this.rowsRun += 1;
    // The page below (another hospital, a doctor of one) keeps its hospital; a tab switch that cleared
    // the current hospital keeps it cleared.
    const current = this.services.currentHospital();
    if (current !== undefined && current.hosId === this.hospital?.hosId)
      this.services.setCurrentHospital(this.previousHospital);
  }

  get privateHospital(): boolean {
    return this.hospital?.typeStr === '民营';
  }

  /** Whether the header offers map navigation: only for a hospital with a position. */
  get offersMapNavigation(): boolean {
    return this.hospital !== undefined && hasHospitalPosition(this.hospital);
  }

  /** The doctors of this hospital among the rows, for the header's strip. */
  get stripDoctors(): DoctorInfo[] {
    return (this.rows ?? []).filter((row) => row.kind === 1 && row.doctor).map((row) => row.doctor as DoctorInfo);
  }

  /** The detail (header, introduction) and the departments (tabs), then the doctors of the selected tab. */
  loadHospitalDetail(): void {
    const hospital = this.hospital;
    if (!hospital) return;
    const run = (this.detailRun += 1);
    this.rowsState = 'loading';
    this.update();
    this.services
      .fetchHospitalDetail({ hosId: hospital.hosId })
      .then(
        (reply) => {
          if (run !== this.detailRun) return;
          const detail = requireData(reply).data;
          this.detail = detail;
          this.hospital = completedHospital(hospital, detail);
          if (this.hospital !== hospital && this.services.currentHospital()?.hosId === hospital.hosId) {
            this.services.setCurrentHospital(this.hospital);
          }
          this.buildDepartmentTabs(detail.depts);
        },
        (error: unknown) => this.detailFailed(run, error),
      )
      .catch((error: unknown) => this.detailFailed(run, error));
  }

  private detailFailed(run: number, error: unknown): void {
    if (run !== this.detailRun) return;
    reportFailure('hospitalDetail.detail', error);
    this.rows = undefined;
    this.rowsState = 'error';
    this.update();
  }

  private buildDepartmentTabs(departments: readonly Department[]): void {
    this.departments = withRecommended(departments);
    this.tabs = deptTabs(this.departments);
    this.selectedTab = deptTabIndex(this.departments, this.deptName);
    this.update();
    this.loadDetailDeptDoctors();
  }

  /** "重新加载" of the rows: the detail again when the departments never came, else the tab's doctors. */
  retryHospitalRows(): void {
    if (this.departments.length === 0) this.loadHospitalDetail();
    else this.loadDetailDeptDoctors();
  }

  loadDetailDeptDoctors(): void {
    const hospital = this.hospital;
    const dept = this.departments[this.selectedTab];
    if (!hospital || !dept) return;
    const run = (this.rowsRun += 1);
    // The previous tab's doctors go at once: they are not the doctors of the tab now selected.
    this.rows = undefined;
    this.rowsState = 'loading';
    this.update();
    this.services
      .fetchHospitalDoctors({
        hosFacId: dept.facId,
        facultyId: dept.secondFacId,
        page: 1,
        pageSize: HOSPITAL_DOCTORS_PAGE_SIZE,
        hosId: hospital.hosId,
      })
      .then((reply) => {
        if (run !== this.rowsRun) return;
        this.rows = hospitalDeptRows(requireSuccess(reply).data);
        this.rowsState = 'content';
        this.update();
      })
      .catch((error: unknown) => {
        if (run !== this.rowsRun) return;
        reportFailure('hospitalDetail.doctors', error);
        this.rows = undefined;
        this.rowsState = 'error';
        this.update();
      });
  }

  /** A tab of the bar or a cell of the grid; choosing the selected one again loads nothing. */
  selectDepartmentTab(index: number): void {
    if (index === this.selectedTab || index < 0 || index >= this.departments.length) return;
    this.selectedTab = index;
    this.loadDetailDeptDoctors();
  }

  openDoctorRow(row: HospitalRow): void {
    if (!row.doctor || !this.hospital || (row.kind !== 1 && row.kind !== 3)) return;
    this.openDoctor(row.doctor, row.kind);
  }

  openDoctor(doctor: DoctorInfo, docType?: number): void {
    if (!this.hospital) return;
    this.services.openDoctor({ doctor, hosData: this.hospital, docType });
  }

  /** The back key: an open "more" panel closes first. */
  onHospitalBack(): boolean {
    if (!this.closer.open) return true;
    this.closer.hideDropdownMenu();
    return false;
  }

  openIntroduction(): void {
    this.closer.hideDropdownMenu();
    this.services.openIntroduction(introTexts(this.detail?.hospital, this.hospital));
  }

  openMapNavigation(): void {
    const hospital = this.hospital;
    if (!hospital || !this.offersMapNavigation) return;
    this.services.showMapNavigation(hospital.latitude, hospital.longitude, hospital.address);
  }
}
