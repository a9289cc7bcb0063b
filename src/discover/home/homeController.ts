// The "首页" tab: banners, the city's common departments, the doctor tabs and the doctors of the selected
// tab, loaded from the home endpoint for the current city. The weather lives in its own slot.
import { Controller } from '../../core/framework/controller';
import { reportFailure } from '../../core/framework/failureReporter';
import type { DeptItem } from '../../core/model/dept';
import type { DoctorInfo } from '../../core/model/doctor';
import type { Banner, HomeDept } from '../../core/model/home';
import type { HospitalListItem } from '../../core/model/hospital';
import type { HomeReply } from '../../core/model/replies';
import { requireSuccess } from '../../core/net/serviceRefusal';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import type { StatusBarIcons } from '../../platform/ports';
import { DEFAULT_CITY, drawnAsItCame, switchesToDefaultCity } from './defaultCity';
import type { HomeServices } from './homeServices';
import { homeStartup } from './homeStartup';
import { HOME_PAGE_NUM } from './homePrefetch';

/** The first doctor tab, with every department's doctors. */
export const ALL_DOCTORS_TAB = '综合';
/** The home doctor list's sort: the service's home order. */
export const HOME_DOCTOR_SORT = 22;
export const PAGER_REDRAW_DELAY_MS = 400;

export class HomeController extends Controller {
  readonly refreshController = new RefreshController();
  banners: Banner[] = [];
  depts: HomeDept[] = [];
  doctors: DoctorInfo[] = [];
  /** Filled from the reply; no view shows it. */
  hospitals: HospitalListItem[] = [];
  /** Title of the doctor section: "推荐医生" when true, "热门医生" when false. */
  pushEnabled = false;
  pagerIndex = 0;
  /** "综合", then one tab per department name. */
  doctorTabs: string[] = [];
  viewState: ViewState = 'content';
  doctorPage = 1;
  readonly pageNum = HOME_PAGE_NUM;
  selectedTab = 0;
  /** Department of the selected doctor tab (0 for "综合"). */
  selectedFacultyId = 0;

  /** Counts home loads, doctor loads and notice loads: a superseded load's reply changes nothing. */
  private homeRun = 0;
  private doctorRun = 0;
  private orderAdRun = 0;
  private pagerTimer: ReturnType<typeof setTimeout> | undefined;
  private statusBarIcons: StatusBarIcons | undefined;
  /** The start's prompts (consent, location, version), closed with the home. */
  private prompts: { close(): void } | undefined;

  constructor(private readonly services: HomeServices) {
    super();
  }

  /** The start load, when its reply had already come as the home was created and is in its first frame. */
  private startShown: Promise<void> | undefined;

  override onInit(): void {
    // Read at creation: the doctor section's title is in the first frame.
    this.pushEnabled = this.services.startup.storedPush();
    // Only a reply drawn as it is: a refusal or a move to the default city is left to the start hook.
    const city = this.services.currentCity();
    const arrived = this.services.arrivedHome?.({ city: city.name, pageNum: this.pageNum }, (reply) =>
      drawnAsItCame(reply, city.cityId),
    );
    if (arrived) this.startShown = this.reloadHomeForCity(false, arrived);
  }

  override onReady(): void {
    this.prompts = homeStartup(this, this.services.startup);
  }

  /** The start's home load: the one already shown in the first frame, or a new one. */
  startHomeLoad(): Promise<void> {
    const shown = this.startShown;
    this.startShown = undefined;
    return shown ?? this.loadHomeData();
  }

  /**
   * The title bar turned solid or transparent, or the home was shown or covered: the status-bar icons are
   * light only while the home is shown under its transparent title bar.
   */
  titleBarChanged(solid: boolean, shown: boolean): void {
    const icons: StatusBarIcons = shown && !solid ? 'light' : 'dark';
    if (icons === this.statusBarIcons) return;
    this.statusBarIcons = icons;
    this.services.setStatusBarIcons(icons);
  }

  override onClose(): void {
    this.prompts?.close();
    clearTimeout(this.pagerTimer);
    this.refreshController.dispose();
  }

  /** "重新加载" of the error view, and the city screen after a pick. */
  refreshHome(): Promise<void> {
    this.viewState = 'loading';
    this.update();
    return this.loadHomeData();
  }

  /** The start load and the pull-down. */
  loadHomeData(): Promise<void> {
    this.doctorPage = 1;
    return this.reloadHomeForCity(false);
  }

  /** A new current city (the location flow): loads its home data without waiting. */
  reloadHomeForNewCity(): void {
    void this.reloadHomeForCity(false);
  }

  /**
   * The home load proper. Only the newest load ends the pull-down and sets the view state; an older one's
   * reply or failure changes nothing. A refused reply (a code other than 200) is a failure. A reply that has
   * already come (`arrived`) is shown at once, before this returns.
   */
  private async reloadHomeForCity(afterSwitch: boolean, arrived?: HomeReply): Promise<void> {
    const run = (this.homeRun += 1);
    const city = this.services.currentCity();
    try {
      const reply = requireSuccess(
        arrived ?? (await this.services.fetchHome({ city: city.name, pageNum: this.pageNum })),
      );
      if (run !== this.homeRun) return;
      const data = reply.data;
      this.hospitals = [...data.hospitals];
      this.depts = [...data.depts];
      this.banners = [...data.banners];
      if (this.banners.length > 0) this.services.preloadBanner?.(this.banners[0].img);
      this.doctorTabs = [ALL_DOCTORS_TAB, ...this.depts.map((dept) => dept.facultyName)];
      this.keepTabWithinNewTabs();
      this.viewState = 'content';
      void this.loadHomeDoctors();
      void this.loadOrderAds();
      if (switchesToDefaultCity({ code: reply.code, deptCount: this.depts.length, cityId: city.cityId, afterSwitch })) {
        this.switchToDefaultCity();
        return;
      }
      this.endPullDown();
      this.update();
    } catch {
      // The error view tells it.
      if (run !== this.homeRun) return;
      this.viewState = 'error';
      this.endPullDown();
      this.update();
    }
  }

  /**
   * After new departments: a selection past the new tabs goes back to "综合", and the selected tab's
   * department is the new one at that place.
   */
  private keepTabWithinNewTabs(): void {
    if (this.selectedTab >= this.doctorTabs.length) this.selectedTab = 0;
    this.selectedFacultyId = this.facultyOfTab(this.selectedTab);
  }

  /** Ends a pull-down that is running; a load without one (start, retry, city change) shows nothing. */
  private endPullDown(): void {
    if (this.refreshController.header === 'refreshing') this.refreshController.refreshCompleted(true);
  }

  private facultyOfTab(index: number): number {
    return index === 0 ? 0 : (this.depts[index - 1]?.facultyId ?? 0);
  }

  private switchToDefaultCity(): void {
    this.services.showCityNotOpenToast();
    this.services.switchCity(DEFAULT_CITY);
    this.services.loadWeather();
    this.update();
    void this.reloadHomeForCity(true);
  }

  async loadHomeDoctors(): Promise<void> {
    const run = (this.doctorRun += 1);
    try {
      const reply = await this.services.fetchDoctorList({
        facultyId: this.selectedFacultyId,
        page: this.doctorPage,
        pageSize: this.pageNum,
        sortType: HOME_DOCTOR_SORT,
        cityId: this.services.currentCity().cityId,
      });
      if (run !== this.doctorRun) return;
      this.doctors = [...reply.data];
      this.update();
    } catch (error) {
      // The tab keeps the doctors it showed; nothing is told.
      if (run === this.doctorRun) reportFailure('home.doctors', error);
    }
  }

  async loadOrderAds(): Promise<void> {
    const run = (this.orderAdRun += 1);
    try {
      const reply = await this.services.fetchOrderAd({ cityId: this.services.currentCity().cityId });
      if (run !== this.orderAdRun) return;
      this.services.setOrderAds(reply.data ?? []);
      this.update();
    } catch (error) {
      if (run === this.orderAdRun) reportFailure('home.orderAds', error);
    }
  }

  selectDoctorTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.selectedFacultyId = this.facultyOfTab(index);
    this.doctorPage = 1;
    this.update();
    void this.loadHomeDoctors();
  }

  setPagerIndex(index: number): void {
    this.pagerIndex = index;
    clearTimeout(this.pagerTimer);
    this.pagerTimer = setTimeout(() => this.update(), PAGER_REDRAW_DELAY_MS);
  }

  get doctorSectionTitle(): string {
    return this.pushEnabled ? '推荐医生' : '热门医生';
  }

  onSearchTap(): void {
    this.services.openRoute('/search');
  }

  onCityTap(): void {
    this.services.openRoute('/city');
  }

  onHospitalEntryTap(): void {
    this.services.openRoute('/hospital');
  }

  onDoctorEntryTap(): void {
    this.services.switchMainTab(1);
  }

  onDiseaseEntryTap(): void {
    this.services.openRoute('/disease');
  }

  onAllDeptTap(): void {
    this.services.analyticsEvent('dept_click', { dept: '全部科室' });
    this.services.openRoute('/all_dept', this.depts);
  }

  onDeptTileTap(dept: HomeDept): void {
    this.services.analyticsEvent('dept_click', { dept: dept.facultyName });
    const item: DeptItem = {
      facId: null,
      facName: null,
      secondFacId: dept.facultyId,
      secondFacName: dept.facultyName,
      facIntro: null,
      feature: null,
      sort: null,
    };
    this.services.openRoute('/hospital', item);
  }

  onAllDoctorsTap(): void {
    this.services.analyticsEvent('doctor_click', { doctor: '全部医生' });
    this.services.switchMainTab(1);
  }

  onDoctorRowTap(doctor: DoctorInfo): void {
    this.services.analyticsEvent('doctor_home_fac_click', { doctor: doctor.name, facName: doctor.facultyName });
    this.services.openDoctorPage({ doctor });
  }
}
