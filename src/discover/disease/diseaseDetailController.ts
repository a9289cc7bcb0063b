// "/disease_detail": the seven texts of one disease in tabs, and the doctors recommended for it, paged.
import { Controller } from '../../core/framework/controller';
import { reportFailure } from '../../core/framework/failureReporter';
import type { DiseaseDetail } from '../../core/model/disease';
import type { DoctorInfo } from '../../core/model/doctor';
import { requireData, requireSuccess } from '../../core/net/serviceRefusal';
import type { IndexListItem } from '../../core/view/indexList/indexListItem';
import { fewerThanPagesHold } from '../../core/view/pagedList/noMoreRules';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import { doctorEntry, DoctorEntryKind, titleEntry, type DoctorEntry } from '../../directory/doctorViews/doctorEntry';
import type { DiseaseDetailServices } from './diseaseServices';

/**
 * The order is fixed by diseaseTabTexts, which fills the texts by position.
 */
export const DISEASE_TABS = ['简介', '病因', '临床表现', '诊断', '治疗', '预后', '预防'] as const;
export const MORE_DOCTORS_TEXT = '更多优质医生，敬请期待!';
export const NO_DOCTORS_TEXT = '暂无推荐内容，请查看其它科室医生';
export const NO_PROGNOSIS_TEXT = '无内容';
export const DISCLAIMER = '本内容仅供健康科普使用，不能作为疾病诊断及治疗依据，请谨慎参阅！';

/**
 * Checks for an object with a string name. Without such an argument routeItem stays null, the
 * title is empty and the requests carry a null disId.
 */
function isIndexListItem(value: unknown): value is IndexListItem {
  return typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';
}

/** The seven tab texts of a loaded detail, in tab order. */
export function diseaseTabTexts(detail: DiseaseDetail): string[] {
  // Only the prognosis gets a substitute when empty; the other tabs show an empty text as it is.
  return [
    detail.disIntro,
    detail.causesTxt,
    detail.symptomsTxt,
    detail.checkTxt,
    detail.treatmentTxt,
    detail.prognosisTxt === '' ? NO_PROGNOSIS_TEXT : detail.prognosisTxt,
    detail.preventTxt,
  ];
}

/**
 * Loads the detail first and the doctors after it. Every load takes a new loadRun number, and each
 * step after a wait compares it, so replies of a superseded load or a closed page change nothing.
 * Pull-ups borrow the current number instead of taking a new one.
 */
export class DiseaseDetailController extends Controller {
  readonly refresh = new RefreshController();
  readonly tabTitles = DISEASE_TABS;
  doctorEntries: DoctorEntry<DoctorInfo>[] = [];
  /**
   * Starts as 'content', so the list item's text can be read while the detail loads; only
   * refreshList sets 'loading'.
   */
  viewState: ViewState = 'content';
  detail: DiseaseDetail | null = null;
  routeItem: IndexListItem | null = null;
  /** One text per tab from the start. */
  tabTexts: string[] = DISEASE_TABS.map(() => '');
  selectedTab = 0;
  page = 1;
  readonly pageSize = 10;
  footerText = MORE_DOCTORS_TEXT;
  /** Set by the list: scrolls it back to its top. */
  scrollToTop: (() => void) | undefined = undefined;

  private loadRun = 0;
  /** A first page is on its way. */
  private reloading = false;

  constructor(private readonly services: DiseaseDetailServices) {
    super();
  }

  get title(): string {
    return this.routeItem?.name ?? '';
  }

  get selectedText(): string {
    return this.tabTexts[this.selectedTab] ?? '';
  }

  /** The source note's address: on iOS, once loaded, and only an address that may open in the app. */
  get sourceUrl(): string | null {
    const url = this.detail?.fromUrl ?? '';
    if (!this.services.isIos() || url === '') return null;
    return this.services.openableUrl(url) ?? null;
  }

  override onReady(): void {
    const args = this.arguments;
    if (isIndexListItem(args)) {
      this.routeItem = args;
      this.tabTexts = DISEASE_TABS.map((_, i) => (i === 0 ? args.content : ''));
      this.update();
    }
    void this.loadList();
  }

  override onClose(): void {
    // Makes waiting loads out of date, so none of them reaches the refresh controller after its
    // disposal.
    this.loadRun += 1;
    this.refresh.dispose();
  }

  /** The detail and the first page of doctors (also the pull-down). */
  async loadList(): Promise<void> {
    const run = (this.loadRun += 1);
    this.refresh.beginRefresh();
    this.page = 1;
    this.reloading = true;
    try {
      await this.loadDiseaseDetail(run);
      if (run !== this.loadRun) return;
      this.viewState = 'content';
      this.refresh.refreshCompleted(true);
      this.update();
      // Not awaited: loadList ends once the detail is shown. The catch below therefore cannot see
      // a failure of the doctors, which needs its own handler here.
      this.loadDiseaseDoctors(run).then(
        () => {
          if (run === this.loadRun) this.reloading = false;
        },
        (error: unknown) => {
          if (run !== this.loadRun) return;
          this.reloading = false;
          // The list stays as it was; the footer offers the first page again, so the next pull-up asks
          // for it instead of the page after it.
          reportFailure('disease.doctors', error);
          this.page = 0;
          this.refresh.loadFailed();
          this.update();
        },
      );
    } catch {
      // The error view shows it.
      if (run !== this.loadRun) return;
      this.reloading = false;
      this.doctorEntries = [];
      this.viewState = 'error';
      // The pull-down is ended as completed here too, since the failure shows through viewState.
      this.refresh.refreshCompleted(true);
      this.update();
    }
  }

  refreshList(): Promise<void> {
    this.viewState = 'loading';
    this.update();
    return this.loadList();
  }

  private async loadDiseaseDetail(run: number): Promise<void> {
    // requireData throws when the reply has no data, which sends loadList into its catch.
    const reply = requireData(await this.services.fetchDiseaseDetail({ disId: this.routeItem?.disId ?? null }));
    if (run !== this.loadRun) return;
    this.detail = reply.data;
    this.tabTexts = diseaseTabTexts(reply.data);
    this.update();
  }

  private async loadDiseaseDoctors(run: number): Promise<void> {
    // Read before the wait, so the page that was asked for decides whether the reply starts the
    // list or extends it.
    const page = this.page;
    const city = this.services.city();
    const reply = requireSuccess(
      await this.services.fetchDiseaseDoctors({
        disId: this.routeItem?.disId ?? null,
        disName: this.routeItem?.name ?? null,
        longitude: city.longitude,
        latitude: city.latitude,
        cityId: city.cityId,
        page,
        pageSize: this.pageSize,
      }),
    );
    if (run !== this.loadRun) return;
    const doctors = reply.data;
    // Page 1 replaces the old entries, down to an empty list when no doctors come; later pages are
    // added behind.
    if (page === 1) {
      this.doctorEntries = doctors.length > 0 ? [titleEntry(`推荐「${this.title}」疾病相关医生`)] : [];
    }
    this.doctorEntries = [
      ...this.doctorEntries,
      ...doctors.map((doctor) => doctorEntry(DoctorEntryKind.otherDoctor, doctor)),
    ];
    // Fewer than ten doctors mark the last page. A short first page gets NO_DOCTORS_TEXT, a later
    // one MORE_DOCTORS_TEXT.
    if (doctors.length < this.pageSize) {
      this.footerText = page === 1 ? NO_DOCTORS_TEXT : MORE_DOCTORS_TEXT;
      this.refresh.loadNoData();
    }
    this.update();
  }

  async loadMoreList(): Promise<void> {
    // While page 1 is on its way a pull-up is ignored: it would ask for page 2, whose doctors the
    // arriving first page would replace.
    if (this.reloading) return;
    const run = this.loadRun;
    this.page += 1;
    try {
      await this.loadDiseaseDoctors(run);
      if (run !== this.loadRun) return;
      this.refresh.loadComplete();
      if (fewerThanPagesHold(this.doctorEntries.length, this.page, this.pageSize)) this.refresh.loadNoData();
      this.update();
    } catch {
      // The footer shows it; the next pull-up asks for the same page again.
      if (run !== this.loadRun) return;
      // Undoes the step made before the request. After a reload this is skipped above, because the
      // reload has already set the page itself.
      this.page -= 1;
      this.refresh.loadFailed();
    }
  }

  selectDiseaseTab(index: number): void {
    this.selectedTab = index;
    // The texts share one scroll position, so a new tab starts at its top. Before the list has set
    // the function, nothing happens.
    this.scrollToTop?.();
    this.update();
  }

  onDoctorEntryTap(entry: DoctorEntry<DoctorInfo>): void {
    // Title entries carry no doctor, so a tap on them ends here.
    if (entry.kind === DoctorEntryKind.title || entry.doctor === undefined) return;
    const hospital = this.services.currentHospital();
    // Without a current hospital the hosData key is left out entirely, not set to undefined.
    this.services.openDoctor(hospital ? { doctor: entry.doctor, hosData: hospital } : { doctor: entry.doctor });
  }

  onSourceTap(): void {
    const url = this.sourceUrl;
    // sourceUrl is checked again at the tap, so the rules that hide the note also stop the
    // opening.
    if (url === null || this.detail === null) return;
    this.services.openWebPage({ title: this.detail.disName, url, closable: true });
  }
}
