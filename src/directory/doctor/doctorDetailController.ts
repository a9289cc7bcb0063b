// The doctor page's state: the doctor, the practice sites, the similar doctors and the paged
// evaluations, loaded in the order the page needs them.
import { Controller } from '../../core/framework/controller';
import { reportFailure } from '../../core/framework/failureReporter';
import { requireData, requireSuccess, ServiceRefusal } from '../../core/net/serviceRefusal';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import type { DoctorEvaluation, DoctorInfo, DoctorSchedule } from '../../core/model/doctor';
import { newHospitalListItem, type HospitalListItem } from '../../core/model/hospital';
import {
  doctorDetailBody,
  doctorEvaluationsBody,
  doctorScheduleBody,
  evaluationsExhausted,
  similarDoctorsBody,
} from './doctorRequests';
import { withoutSearchMarks } from '../doctorViews/doctorText';
import { firstDayOffset } from './weekGrid';
import { GridScrollController } from './gridScroll';
import type { DoctorDetailServices } from './doctorDetailServices';

/** The arguments the doctor page is opened with. */
export interface DoctorRouteArgs {
  doctor: DoctorInfo;
  hosData?: HospitalListItem | null;
  docType?: number;
}

export function isDoctorRouteArgs(value: unknown): value is DoctorRouteArgs {
  return typeof value === 'object' && value !== null && typeof (value as { doctor?: unknown }).doctor === 'object';
}

/** Delay between the schedule's arrival and the grids' automatic scroll. */
export const GRID_SCROLL_DELAY_MS = 500;
export const GRID_SCROLL_DURATION_MS = 600;

export const INTRO_FOLDED_LINES = 2;
export const INTRO_UNFOLDED_LINES = 100;

export class DoctorDetailController extends Controller {
  /** Header and footer state of the page list. */
  readonly refresh = new RefreshController();
  /** One horizontal scroll driver for every site's week grid. */
  readonly gridScroll = new GridScrollController();
  schedules: DoctorSchedule[] | undefined = undefined;
  /** The sites could not be loaded and none were shown: the section offers a retry. */
  scheduleFailed = false;
  evaluations: DoctorEvaluation[] | undefined = undefined;
  viewState: ViewState = 'content';
  introMaxLines = INTRO_FOLDED_LINES;
  doctor: DoctorInfo | undefined = undefined;
  hosData: HospitalListItem | undefined = undefined;
  similarDoctors: DoctorInfo[] = [];
  page = 1;
  pageSize = 10;
  evaluationCount = 0;
  docType = 1;

  /** Bumped by every reload: replies of an older load are dropped, so a quick second reload wins. */
  private loadRun = 0;
  /** The service refused the detail of this load (no such doctor): the page shows the error view. */
  private detailRefused = false;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: DoctorDetailServices) {
    super();
  }

  /** The opener's record is known before the first frame: the header is drawn with the page's first frame. */
  override onInit(): void {
    const args = this.arguments;
    if (isDoctorRouteArgs(args)) this.doctor = withoutSearchMarks(args.doctor);
  }

  override onReady(): void {
    this.readDoctorRouteArgs();
  }

  override onClose(): void {
    this.loadRun += 1;
    this.cancelGridScroll();
    this.gridScroll.stop();
    this.refresh.dispose();
  }

  readDoctorRouteArgs(): void {
    const args = this.arguments;
    if (!isDoctorRouteArgs(args)) return;
    this.doctor = withoutSearchMarks(args.doctor);
    if (args.hosData) {
      this.hosData = args.hosData;
      this.services.setCurrentHospital(args.hosData);
    }
    this.update();
    this.docType = args.docType ?? 0;
    this.reloadDoctorDetail();
  }

  /** Pull-down refresh; also after the arguments are read and when a similar doctor is tapped. */
  reloadDoctorDetail(): void {
    const run = (this.loadRun += 1);
    const current = () => run === this.loadRun;
    this.cancelGridScroll();
    this.similarDoctors = [];
    this.detailRefused = false;

    this.loadDetailThenSchedule(current);

    this.page = 1;
    this.loadDoctorEvaluations(current).then(
      () => {
        if (!current()) return;
        this.refresh.refreshCompleted(true);
        if (evaluationsExhausted(this.evaluations?.length ?? 0, this.page)) this.refresh.loadNoData();
        this.viewState = this.detailRefused ? 'error' : 'content';
        this.update();
      },
      () => {
        if (!current()) return;
        this.schedules = [];
        this.viewState = 'error';
        this.refresh.refreshCompleted(true);
        this.update();
      },
    );
  }

  /**
   * The detail, then the sites. A refused detail (the service has no such doctor) shows the error view;
   * a detail or schedule that fails otherwise leaves the sites as they were, or offers a retry when there
   * were none yet.
   */
  private loadDetailThenSchedule(current: () => boolean): void {
    this.scheduleFailed = false;
    const failed = (place: string, error: unknown) => {
      if (!current()) return;
      if (this.schedules === undefined) this.scheduleFailed = true;
      // The sites on screen stay; nothing tells of the failure.
      else reportFailure(place, error);
      this.update();
    };
    this.loadDoctorDetail(current).then(
      () => {
        if (current())
          this.loadDoctorSchedule(current).catch((error: unknown) => failed('doctorDetail.schedule', error));
      },
      (error: unknown) => {
        if (!current()) return;
        if (error instanceof ServiceRefusal) {
          this.detailRefused = true;
          this.viewState = 'error';
        }
        failed('doctorDetail.detail', error);
      },
    );
  }

  /** The retry of a schedule section that has no sites to show: the detail and the sites again. */
  retryDoctorSchedule(): void {
    const run = this.loadRun;
    this.scheduleFailed = false;
    this.update();
    this.loadDetailThenSchedule(() => run === this.loadRun);
  }

  /** "重新加载" of the error view. */
  retryDoctorDetail(): void {
    this.viewState = 'loading';
    this.update();
    this.reloadDoctorDetail();
  }

  /** Pull-up of the page list. */
  loadMoreEvaluations(): void {
    const run = this.loadRun;
    const current = () => run === this.loadRun;
    this.page += 1;
    this.loadDoctorEvaluations(current).then(
      () => {
        if (!current()) return;
        this.refresh.loadComplete();
        if (evaluationsExhausted(this.evaluations?.length ?? 0, this.page)) this.refresh.loadNoData();
      },
      () => {
        if (!current()) return;
        // Take the page back so that the next pull-up asks for the failed page again.
        this.page -= 1;
        this.refresh.loadFailed();
      },
    );
  }

  toggleDoctorIntro(): void {
    this.introMaxLines = this.introMaxLines === INTRO_FOLDED_LINES ? INTRO_UNFOLDED_LINES : INTRO_FOLDED_LINES;
    this.update();
  }

  /** A tap on a similar doctor shows that doctor on this same page. */
  showSimilarDoctor(doctor: DoctorInfo): void {
    this.doctor = doctor;
    // The previous doctor's sites go at once: a period tapped before the new ones arrive would book
    // this doctor at the other one's site.
    this.schedules = undefined;
    this.gridScroll.stop();
    this.update();
    this.reloadDoctorDetail();
  }

  /** A tap on an open period: report it and open the booking form (guarded by the login check). */
  onSlotTap(dutyDate: string, site: DoctorSchedule): void {
    // Only a site of the doctor shown: the sites are those of the doctor they were loaded for.
    if (!this.doctor || !this.schedules?.includes(site)) return;
    // The user's mobile stays out of the event: events carry what was chosen, never who chose it.
    this.services.analyticsEvent('reserve_click', {
      dutyDate,
      docName: this.doctor?.name ?? '',
      hosName: site.hosName,
    });
    this.services.openRoute('/reserve', { dutyDate, scheduleData: site, doctor: this.doctor });
  }

  /** A tap on the doctor's hospital in the header opens that hospital at the doctor's department. */
  openDoctorHospital(): void {
    const doctor = this.doctor;
    if (!doctor) return;
    this.services.openHospital(newHospitalListItem(doctor.hosId, doctor.hosName), doctor.hosFacultyName);
  }

  /** A tap on a site's hospital: back to the hospital that opened this page, else that hospital. */
  onPracticeSiteTap(site: DoctorSchedule): void {
    if (this.hosData && site.hosData.hosName === this.hosData.hosName) {
      this.services.goBack();
      return;
    }
    this.services.openHospital(site.hosData, site.facName);
  }

  private async loadDoctorDetail(current: () => boolean): Promise<void> {
    const doctor = this.doctor;
    if (!doctor) throw new Error('no doctor');
    const reply = await this.services.fetchDoctorDetail(doctorDetailBody(doctor, this.hosData));
    if (!current()) return;
    // A refusal (404 "医生不存在") or a reply without the doctor: the page keeps the doctor it was opened with.
    this.doctor = requireData(reply).data;
    this.update();
  }

  private async loadDoctorSchedule(current: () => boolean): Promise<void> {
    const doctor = this.doctor;
    if (!doctor) return;
    const reply = await this.services.fetchDoctorSchedule(doctorScheduleBody(doctor, this.hosData, this.docType));
    if (!current()) return;
    requireSuccess(reply);
    const schedules = [...(reply.data ?? [])];
    this.schedules = schedules;
    if (schedules.length > 0 && schedules[0].scheduleList2.length === 0) {
      // The strip stays empty.
      void this.loadSimilarDoctors(current).catch((error: unknown) =>
        reportFailure('doctorDetail.similarDoctors', error),
      );
    }
    this.update();
    if (schedules.length > 0) {
      const offset = firstDayOffset(schedules[0].scheduleList2);
      this.scrollTimer = setTimeout(() => {
        this.scrollTimer = undefined;
        if (offset !== undefined && this.gridScroll.hasClients) {
          this.gridScroll.animateTo(offset, GRID_SCROLL_DURATION_MS);
        }
      }, GRID_SCROLL_DELAY_MS);
    }
  }

  private async loadSimilarDoctors(current: () => boolean): Promise<void> {
    const doctor = this.doctor;
    if (!doctor) return;
    const reply = await this.services.fetchRecommendedDoctors(similarDoctorsBody(doctor));
    if (!current()) return;
    this.similarDoctors = [...reply.data];
    this.update();
  }

  private async loadDoctorEvaluations(current: () => boolean): Promise<void> {
    const doctor = this.doctor;
    if (!doctor) throw new Error('no doctor');
    const reply = await this.services.fetchDoctorEvaluations(doctorEvaluationsBody(doctor, this.page, this.pageSize));
    if (!current()) return;
    if (reply.count === null || reply.count === undefined) throw new Error('evaluation reply without count');
    if (this.page === 1) this.evaluations = [];
    this.evaluationCount = reply.count;
    this.evaluations = [...(this.evaluations ?? []), ...reply.data];
    this.update();
  }

  private cancelGridScroll(): void {
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.scrollTimer = undefined;
  }
}
