// "全部科室": every standard department in an alphabet index under a grid of the home's departments,
// searched by name or initial letter; a department opens the hospital list filtered by it.
import { Controller } from '../../core/framework/controller';
import { reportFailure } from '../../core/framework/failureReporter';
import type { HomeDept } from '../../core/model/home';
import { requireData } from '../../core/net/serviceRefusal';
import { filterIndexItems, markGroupStarts, type IndexListItem } from '../../core/view/indexList/indexListItem';
import type { ViewState } from '../../core/view/viewState';
import { buildDeptIndex, buildHotItems, readHomeDepts } from './deptIndex';
import type { DeptPageServices } from './deptPageServices';

export class DeptPageController extends Controller {
  indexItems: IndexListItem[] = [];
  hotItems: IndexListItem[] = [];
  routeDepts: HomeDept[] = [];
  viewState: ViewState = 'loading';
  /** The committed search text. */
  searchQuery = '';
  /** The index shows while no search text is entered. */
  showIndex = true;
  /** The group shown in the pinned header. */
  currentTag = '';

  private started = false;
  private loadRun = 0;

  constructor(private readonly services: DeptPageServices) {
    super();
  }

  override onReady(): void {
    if (this.started) return;
    this.started = true;
    this.routeDepts = readHomeDepts(this.arguments);
    void this.loadAllDepts();
  }

  /** The departments; a failure shows the error view, whose retry asks again. */
  async loadAllDepts(): Promise<void> {
    const run = (this.loadRun += 1);
    try {
      const [reply, convert] = await Promise.all([this.services.fetchDeptList(), this.services.loadPinyinConverter()]);
      const depts = requireData(reply).data;
      if (run !== this.loadRun) return;
      this.hotItems = buildHotItems(this.routeDepts, convert);
      this.indexItems = buildDeptIndex(depts, convert);
      this.viewState = 'content';
    } catch (error) {
      if (run !== this.loadRun) return;
      reportFailure('allDept.list', error);
      this.viewState = 'error';
    }
    this.update();
  }

  /** "重新加载". */
  retry(): Promise<void> {
    this.viewState = 'loading';
    this.update();
    return this.loadAllDepts();
  }

  /** The search field's committed text (never the letters of a word still being composed). */
  onSearchChange(text: string): void {
    this.searchQuery = text;
    this.showIndex = text === '';
    this.update();
  }

  /** The departments the search keeps, group starts marked, in index order. */
  get searchResults(): IndexListItem[] {
    return markGroupStarts(filterIndexItems(this.indexItems, this.searchQuery).map((item) => ({ ...item })));
  }

  onGroupChange(tag: string): void {
    if (tag === this.currentTag) return;
    this.currentTag = tag;
    this.update();
  }

  onDeptTap(item: IndexListItem): void {
    this.services.analyticsEvent('all_dept_click', { facName: item.departmentName, facId: item.facId });
    this.services.hideKeyboard();
    this.services.openHospitalList({ secondFacId: item.facId, secondFacName: item.departmentName });
  }
}
