// "/search": the hot words and recommended doctors while the keyword is empty, and the hits of the
// keyword in four types ("综合", "医院", "医生", "疾病") once there is one.
import { Controller } from '../../core/framework/controller';
import type { DiseaseItem } from '../../core/model/disease';
import type { DoctorInfo } from '../../core/model/doctor';
import type { HospitalListItem } from '../../core/model/hospital';
import { SearchEntryKind, type SearchListEntry } from '../../core/model/searchHit';
import { isSuccess, requireData, requireSuccess } from '../../core/net/serviceRefusal';
import { reportFailure } from '../../core/framework/failureReporter';
import { newIndexListItem } from '../../core/view/indexList/indexListItem';
import { fewerThanPagesHold } from '../../core/view/pagedList/noMoreRules';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import { hospitalForPage, noResultEntry, searchPageEntries } from './searchHits';
import { stripMarks } from './searchMarks';
import type { SearchServices } from './searchServices';

export const SEARCH_TYPES = ['综合', '医院', '医生', '疾病'] as const;
/** The type on which the results neither page nor refresh. */
export const ALL_TYPES = 0;
/** "sortType" of the recommended doctors. */
const RECOMMENDED_SORT = 33;

export class SearchController extends Controller {
  readonly resultRefresh = new RefreshController();
  readonly doctorRefresh = new RefreshController();
  /** The result view's state; the suggestions have their own. */
  resultState: ViewState = 'content';
  doctorState: ViewState = 'content';
  /** The text in the box, committed or not. */
  boxText = '';
  results: SearchListEntry[] = [];
  recommendedDoctors: DoctorInfo[] = [];
  searchType = ALL_TYPES;
  resultPage = 1;
  readonly resultPageSize = 10;
  doctorPage = 1;
  readonly doctorPageSize = 10;
  /** The committed search text; empty shows the suggestions. */
  keyword = '';
  /** Separated by single spaces. */
  hotWords = '';
  /** Set by the result list: scrolls it to its top. */
  scrollToTop: (() => void) | undefined = undefined;

  private searchRun = 0;
  private doctorRun = 0;
  /** A first page of hits is on its way. */
  private searching = false;
  private doctorsReloading = false;

  constructor(private readonly services: SearchServices) {
    super();
  }

  get showsResults(): boolean {
    return this.keyword !== '';
  }

  /** The hot word chips: every single space separates two. */
  get hotWordChips(): string[] {
    return this.hotWords === '' ? [] : this.hotWords.split(' ');
  }

  /** The result list pulls and pages on the single types only. */
  get resultsPage(): boolean {
    return this.searchType !== ALL_TYPES;
  }

  override onReady(): void {
    void this.loadSearchTips();
    void this.startRecommendedDoctors();
  }

  override onClose(): void {
    this.searchRun += 1;
    this.doctorRun += 1;
    this.resultRefresh.dispose();
    this.doctorRefresh.dispose();
  }

  async loadSearchTips(): Promise<void> {
    try {
      const reply = await this.services.fetchTips();
      if (isSuccess(reply) && reply.data !== null) this.hotWords = reply.data;
      this.update();
    } catch (error) {
      // The hot words stay as they were.
      reportFailure('search.tips', error);
    }
  }

  // ---- recommended doctors

  async startRecommendedDoctors(): Promise<void> {
    const run = (this.doctorRun += 1);
    this.doctorPage = 1;
    this.doctorsReloading = true;
    try {
      await this.loadSearchDoctors(run);
      if (run !== this.doctorRun) return;
      this.doctorState = 'content';
    } catch {
      // The error view shows it.
      if (run !== this.doctorRun) return;
      this.doctorState = 'error';
    }
    this.doctorsReloading = false;
    this.doctorRefresh.refreshCompleted(true);
    this.update();
  }

  private async loadSearchDoctors(run: number): Promise<void> {
    const page = this.doctorPage;
    const city = this.services.city();
    const reply = requireSuccess(
      await this.services.fetchDoctorList({
        facultyId: 0,
        page,
        pageSize: this.doctorPageSize,
        longitude: city.longitude,
        latitude: city.latitude,
        sortType: RECOMMENDED_SORT,
        cityId: city.cityId,
        disId: 0,
        disName: '',
      }),
    );
    if (run !== this.doctorRun) return;
    this.recommendedDoctors = page === 1 ? [...reply.data] : [...this.recommendedDoctors, ...reply.data];
    if (page > 1) this.doctorRefresh.loadComplete();
    // Only an empty page ends the recommendations.
    if (reply.data.length === 0) this.doctorRefresh.loadNoData();
    this.update();
  }

  async loadMoreRecommendedDoctors(): Promise<void> {
    // The first page on its way replaces the list; its end puts the footer back.
    if (this.doctorsReloading) return;
    const run = this.doctorRun;
    this.doctorPage += 1;
    try {
      await this.loadSearchDoctors(run);
    } catch {
      // The footer shows it; the next pull-up asks for the same page again.
      if (run !== this.doctorRun) return;
      this.doctorPage -= 1;
      this.doctorRefresh.loadFailed();
    }
  }

  /** "重新加载" of the suggestions. */
  refreshSuggestions(): Promise<void> {
    this.doctorState = 'loading';
    this.update();
    return this.startRecommendedDoctors();
  }

  // ---- search

  async runSearch(): Promise<void> {
    if (this.keyword === '') return;
    const run = (this.searchRun += 1);
    this.resultPage = 1;
    this.searching = true;
    try {
      await this.querySearch(run);
      if (run !== this.searchRun) return;
      if (this.results.length === 0) this.results = [noResultEntry()];
      this.resultState = 'content';
    } catch {
      // The error view shows it.
      if (run !== this.searchRun) return;
      this.results = [];
      this.resultState = 'error';
    }
    this.searching = false;
    this.resultRefresh.refreshCompleted(true);
    this.update();
  }

  private async querySearch(run: number): Promise<void> {
    const body = { key: this.keyword, type: this.searchType, page: this.resultPage, pageSize: this.resultPageSize };
    // The keyword is what the user typed: it stays out of analytics.
    this.services.analyticsEvent('search_click', { type: body.type, page: body.page, pageSize: body.pageSize });
    const reply = requireData(await this.services.searchAll(body));
    if (run !== this.searchRun) return;
    const rows = searchPageEntries(reply.data, body.page);
    this.results = body.page === 1 ? rows : [...this.results, ...rows];
    this.update();
  }

  async loadMoreResults(): Promise<void> {
    if (!this.resultsPage || this.searching) return;
    const run = this.searchRun;
    this.resultPage += 1;
    try {
      await this.querySearch(run);
      if (run !== this.searchRun) return;
      this.resultRefresh.loadComplete();
      if (fewerThanPagesHold(this.results.length, this.resultPage, this.resultPageSize))
        this.resultRefresh.loadNoData();
      this.update();
    } catch {
      // The footer shows it; the next pull-up asks for the same page again.
      if (run !== this.searchRun) return;
      this.resultPage -= 1;
      this.resultRefresh.loadFailed();
    }
  }

  /** "重新加载" of the results: the keyword searched again; nothing without one. */
  refreshResults(): Promise<void> {
    if (this.keyword === '') return Promise.resolve();
    this.resultState = 'loading';
    this.update();
    return this.runSearch();
  }

  /** Every change of the box's text, composing or not: the box shows it. */
  onBoxTextChange(text: string): void {
    this.boxText = text;
    this.update();
  }

  /** The box's committed text. */
  onSearchTextChanged(text: string): void {
    this.boxText = text;
    if (text === '') {
      this.clearSearch();
      return;
    }
    this.keyword = text;
    void this.runSearch();
    this.scrollToTop?.();
  }

  clearSearch(): void {
    // A search still on its way would fill the results of no keyword.
    this.searchRun += 1;
    this.searching = false;
    this.results = [];
    this.keyword = '';
    this.resultState = 'content';
    this.update();
  }

  /** The box's clear button (the box then empties itself). */
  onSearchCleared(): void {
    this.services.hideKeyboard();
    this.clearSearch();
  }

  selectSearchType(index: number): void {
    if (index === this.searchType) return;
    this.scrollToTop?.();
    this.searchType = index;
    this.update();
    void this.runSearch();
  }

  searchHotWord(word: string): void {
    this.onSearchTextChanged(word);
  }

  // ---- taps

  onDoctorTap(doctor: DoctorInfo): void {
    // The marks would show where the typed keyword matched.
    this.services.analyticsEvent('search_doc_item_click', { docName: stripMarks(doctor.name) });
    this.services.openDoctor(doctor);
  }

  onHospitalTap(entry: SearchListEntry): void {
    if (entry.kind !== SearchEntryKind.hospital || entry.hospital === null) return;
    const hospital: HospitalListItem = hospitalForPage(entry.hospital);
    // The row shows the hospital as it left, without red.
    this.results = this.results.map((row) => (row === entry ? { ...row, hospital } : row));
    this.update();
    this.services.analyticsEvent('search_hos_item_click', { hosName: hospital.hosName });
    this.services.openHospital(hospital);
  }

  onDiseaseTap(disease: DiseaseItem): void {
    const name = stripMarks(disease.disName ?? '');
    this.services.analyticsEvent('search_dis_item_click', { disName: name });
    this.services.openDisease(newIndexListItem(name, { disId: disease.disId ?? 0 }));
  }
}
