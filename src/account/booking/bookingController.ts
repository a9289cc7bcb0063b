// The booking form: the visit of a tapped period, the account's patients to choose from, the illness
// text, and the order it creates.
import { Controller } from '../../core/framework/controller';
import { reportFailure } from '../../core/framework/failureReporter';
import type { DoctorInfo, DoctorSchedule } from '../../core/model/doctor';
import { idTypeName, type PatientInfo } from '../../core/model/patient';
import type { CreateOrderBody } from '../../core/net/api/orders';
import { requireSuccess } from '../../core/net/serviceRefusal';
import { failureToast } from '../accountViews/failureText';
import { SubmitButtonState } from '../accountViews/submitButtonState';
import { ID_TYPES } from '../patient/patientListController';
import { isMobileNumber, lastIndexOfItem } from '../patient/identityChecks';
import type { BookingServices } from './bookingServices';
import { dutyCodeOf, slotDate } from './bookingText';

/** The arguments the doctor page opens the form with. */
export interface BookingRouteArgs {
  dutyDate: string;
  scheduleData: DoctorSchedule;
  doctor: DoctorInfo | null;
}

/**
 * Checks the period text and that the schedule is an object, without looking inside it. The doctor
 * isn't checked, as the form accepts having none.
 */
export function isBookingRouteArgs(value: unknown): value is BookingRouteArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<Record<keyof BookingRouteArgs, unknown>>;
  return typeof args.dutyDate === 'string' && typeof args.scheduleData === 'object' && args.scheduleData !== null;
}

/**
 * Counted from onReady and not from the patients' reply, so a slow load doesn't hold the notice
 * back.
 */
export const NOTICE_DELAY_MS = 300;
export const CLOSE_AFTER_BOOKING_MS = 1000;
export const BOOKED_TOAST = '预约成功，稍后将接收到相关预约信息！';

export class BookingController extends Controller {
  mobileText = '';
  nameText = '';
  idText = '';
  descriptionText = '';
  readonly submitButton = new SubmitButtonState();
  patients: PatientInfo[] = [];
  /**
   * An index into patients. The texts above are copies of that patient's fields, so a new list or
   * choice has to go through selectBookingPatient or clearChosenPatient to keep them in step.
   */
  selectedIndex = 0;
  doctor: DoctorInfo | null = null;
  slotText = '';
  schedule: DoctorSchedule | undefined = undefined;
  selectedIdType: string = ID_TYPES[0];
  pType = 1;
  readonly idTypes: readonly string[] = ID_TYPES;

  /**
   * The number of the latest load; a reply that comes back under an older number is dropped.
   */
  private loadRun = 0;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  /** `openerId`: the doctor page that opened the form, closed with it after a booking. */
  constructor(
    private readonly services: BookingServices,
    private readonly openerId?: string,
  ) {
    super();
  }

  override onReady(): void {
    this.initBookingController();
  }

  override onClose(): void {
    // Makes a load still under way out of date, so neither its list nor its failure is handled
    // after the form closed.
    this.loadRun += 1;
    clearTimeout(this.noticeTimer);
    clearTimeout(this.closeTimer);
  }

  initBookingController(): void {
    const args = this.arguments;
    // Arguments of another shape leave the fields at their defaults: no form is drawn and no
    // notice comes, though the patients still load.
    if (isBookingRouteArgs(args)) {
      this.schedule = args.scheduleData;
      this.slotText = args.dutyDate;
      this.doctor = args.doctor ?? null;
      this.update();
    }
    void this.loadBookingPatients();
    const remark = this.schedule?.remark ?? '';
    if (remark !== '') {
      this.noticeTimer = setTimeout(() => {
        this.noticeTimer = undefined;
        this.services.showNotice(remark);
      }, NOTICE_DELAY_MS);
    }
  }

  /** The patients again; the first becomes the chosen one, and an empty list leaves nobody chosen. */
  async loadBookingPatients(): Promise<void> {
    const run = (this.loadRun += 1);
    let patients: PatientInfo[];
    try {
      patients = [...requireSuccess(await this.services.fetchPatients()).data];
    } catch (error) {
      // The rows on screen stay.
      if (run === this.loadRun) reportFailure('booking.patients', error);
      return;
    }
    // If a second load starts while the first waits, loadRun is 2 and the first still holds 1, so
    // its late reply ends here and the newer list stays.
    if (run !== this.loadRun) return;
    this.patients = patients;
    if (patients.length > 0) this.selectBookingPatient(0);
    else this.clearChosenPatient();
    this.update();
  }

  selectBookingPatient(index: number): void {
    const patient = this.patients[index];
    // An index outside the list keeps the current choice and its texts.
    if (!patient) return;
    this.selectedIndex = index;
    this.nameText = patient.patientName;
    this.idText = patient.patientIdNo;
    this.mobileText = patient.mobile;
    this.selectedIdType = idTypeName(patient.pType);
    this.update();
  }

  private clearChosenPatient(): void {
    this.selectedIndex = 0;
    this.nameText = '';
    this.idText = '';
    this.mobileText = '';
    this.selectedIdType = ID_TYPES[0];
  }

  onDescriptionChange(text: string): void {
    this.descriptionText = text;
    this.update();
  }

  /** "+ 添加就诊人": the form, then the patients again. */
  async addPatient(): Promise<void> {
    this.services.hideKeyboard();
    await this.services.openAddPatient();
    // The user may have left the booking form while the other page was open; then there is nothing
    // to refresh.
    if (!this.isClosed) await this.loadBookingPatients();
  }

  /** "立即预约": the checks in their order, then the order; a tap while one is on its way does nothing. */
  async validateBooking(): Promise<void> {
    // begin also sets the button to loading, so every way out from here has to end in refuse or in
    // success, or later taps would be ignored.
    if (!this.submitButton.begin()) return;
    this.update();
    // With nobody chosen the texts are empty, so this first check is the one that stops a booking
    // without a patient.
    if (this.nameText === '') return this.refuse('就诊人姓名不能为空');
    // "E1234" with five characters is refused, "E12345" with six passes.
    if (this.idText.length < 6) return this.refuse('证件号不正确');
    if (!isMobileNumber(this.mobileText)) return this.refuse('手机号不正确');
    await this.createBookingOrder();
  }

  private refuse(message: string): void {
    this.submitButton.reset();
    this.update();
    this.services.showToast(message);
  }

  /**
   * Gathers the order from the chosen patient, the schedule and the period text: "2026-12-28 下午
   * 13:30-17:00 8" gives dutyDate "2026-12-28" and dutyCode 2. Without a doctor or a schedule
   * there is no body.
   */
  bookingBody(): CreateOrderBody | undefined {
    const doctor = this.doctor;
    const schedule = this.schedule;
    if (!doctor || !schedule) return undefined;
    // The code is the name's position in the list plus one: "护照" at index 2 gives 3. It is worked
    // out anew for each order, so selectedIdType decides and not the last pType.
    this.pType = lastIndexOfItem(this.idTypes, this.selectedIdType) + 1;
    return {
      patientIdNo: this.idText,
      patientName: this.nameText,
      disContent: this.descriptionText,
      mobile: this.mobileText,
      dutyDate: slotDate(this.slotText),
      dutyCode: dutyCodeOf(this.slotText),
      doctorId: doctor.doctorId,
      doctorTitle: doctor.grade,
      facId: schedule.facId,
      hosId: schedule.hosData.hosId,
      pType: this.pType,
      cityId: this.services.storedText('cityId'),
    };
  }

  async createBookingOrder(): Promise<void> {
    const body = this.bookingBody();
    if (!body) return this.refuse('就诊人姓名不能为空');
    // The event carries the visit and the choices, never the patient's texts.
    this.services.analyticsEvent('reserve_save_click', {
      dutyDate: body.dutyDate,
      dutyCode: body.dutyCode,
      doctorId: body.doctorId,
      facId: body.facId,
      hosId: body.hosId,
      pType: body.pType,
    });
    try {
      // A refusal is thrown here like a missing reply, so both end in the same catch, and
      // failureToast picks the words.
      requireSuccess(await this.services.createOrder(body));
    } catch (error) {
      if (!this.isClosed) this.refuse(failureToast(error));
      return;
    }
    // After the form closed no timer may start, because onClose has already run and wouldn't clear
    // it; the doctor page then stays open.
    if (this.isClosed) return;
    this.afterBookingCreated();
    this.services.showToast(BOOKED_TOAST, 2);
  }

  /** Success on the button; a second later the form and the doctor page under it close. */
  afterBookingCreated(): void {
    this.submitButton.succeed();
    this.update();
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      const own = this.route?.id;
      // Either id can be missing, and the filter leaves just the entries that are known.
      this.services.closeEntries([own, this.openerId].filter((id): id is string => id !== undefined));
    }, CLOSE_AFTER_BOOKING_MS);
  }

  hideKeyboard(): void {
    this.services.hideKeyboard();
  }
}
