// The patients of the account, and the add-patient form: one controller serves "/patient" and
// "/add_patient", so a patient added on the form reaches the list without a result passing back.
import { Controller } from '../../core/framework/controller';
import type { PatientInfo } from '../../core/model/patient';
import { requireSuccess } from '../../core/net/serviceRefusal';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import { failureToast } from '../accountViews/failureText';
import { SubmitButtonState } from '../accountViews/submitButtonState';
import { isEmailAddress, isIdNumber, isMobileNumber, lastIndexOfItem } from './identityChecks';
import type { PatientListServices } from './patientServices';

export const ID_TYPES = ['身份证', '户口簿', '护照', '其它证件'] as const;
export const GENDERS = ['选择性别', '男', '女'] as const;

/** Time the form shows its success before it closes. */
export const CLOSE_AFTER_ADD_MS = 1000;

export class PatientListController extends Controller {
  nameText = '';
  mobileText = '';
  idText = '';
  readonly submitButton = new SubmitButtonState();
  readonly refresh = new RefreshController();
  patients: PatientInfo[] = [];
  viewState: ViewState = 'content';
  readonly idTypes: readonly string[] = ID_TYPES;
  readonly genders: readonly string[] = GENDERS;
  selectedIdType: string = ID_TYPES[0];
  selectedGender: string = GENDERS[0];
  pType = 1;
  sex = 0;

  /** Bumped by every load: the reply of an older one changes nothing. */
  private loadRun = 0;
  /** Patients whose delete request is on its way. */
  private readonly deleting = new Set<number>();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: PatientListServices) {
    super();
  }

  /** One load at start, then the page start. */
  override onReady(): void {
    this.loadPatients();
    this.services.pageStart('patient_main');
  }

  override onClose(): void {
    this.loadRun += 1;
    clearTimeout(this.closeTimer);
    this.refresh.dispose();
  }

  /** "重新加载" of the error view, and after a patient was added. */
  refreshPatients(): void {
    this.viewState = 'loading';
    this.update();
    this.loadPatients();
  }

  /** The pull-down (and the start): the list is replaced by the reply; a failure shows the error view. */
  async loadPatients(): Promise<void> {
    const run = (this.loadRun += 1);
    let patients: PatientInfo[] | undefined;
    try {
      patients = [...requireSuccess(await this.services.fetchPatients()).data];
    } catch {
      // The error view tells of it.
      patients = undefined;
    }
    if (run !== this.loadRun) return;
    this.patients = patients ?? [];
    this.viewState = patients === undefined ? 'error' : patients.length > 0 ? 'content' : 'empty';
    this.refresh.refreshCompleted(true);
    this.update();
  }

  /** A patient whose id the service did not send is shown but cannot be deleted. */
  canDelete(patient: PatientInfo): boolean {
    return patient.hasPatientId;
  }

  /** The confirm box of a row: deletes that patient, found by its id; a second tap while pending does nothing. */
  async removePatient(patientId: number): Promise<void> {
    const patient = this.patients.find((p) => p.patientId === patientId && p.hasPatientId);
    if (!patient || this.deleting.has(patientId)) return;
    this.deleting.add(patientId);
    try {
      const reply = await this.services.deletePatient({
        patientName: patient.patientName,
        mobile: patient.mobile,
        patientIdNo: patient.patientIdNo,
        patientId: patient.patientId,
      });
      requireSuccess(reply);
      this.patients = this.patients.filter((p) => p.patientId !== patientId);
      this.update();
    } catch (error) {
      this.services.showToast(failureToast(error));
    } finally {
      this.deleting.delete(patientId);
    }
  }

  onNameChange(text: string): void {
    this.nameText = text;
    this.update();
  }

  onMobileChange(text: string): void {
    this.mobileText = text;
    this.update();
  }

  onIdTextChange(text: string): void {
    this.idText = text;
    this.update();
  }

  onIdTypeChange(idType: string): void {
    this.selectedIdType = idType;
    this.update();
  }

  onGenderChange(gender: string): void {
    this.selectedGender = gender;
    this.update();
  }

  /** The checks of the form in their order, then the request; `formEntryId` is the form's own stack entry. */
  async submitNewPatient(formEntryId: string): Promise<void> {
    if (!this.submitButton.begin()) return;
    this.update();
    const refuse = (message: string) => {
      this.submitButton.reset();
      this.update();
      this.services.showToast(message);
    };
    if (this.nameText === '') return refuse('姓名不能为空');
    if (!isMobileNumber(this.mobileText)) return refuse('手机号不正确');
    this.pType = lastIndexOfItem(this.idTypes, this.selectedIdType) + 1;
    this.sex = lastIndexOfItem(this.genders, this.selectedGender);
    if (this.pType === 1 && !isIdNumber(this.idText)) return refuse('身份证号不正确');
    if (isEmailAddress(this.idText) || this.idText.length < 5) return refuse(`${this.selectedIdType}不正确`);
    try {
      const reply = await this.services.addPatient({
        patientName: this.nameText,
        mobile: this.mobileText,
        pType: this.pType,
        sex: this.sex,
        patientIdNo: this.idText,
      });
      requireSuccess(reply);
    } catch (error) {
      refuse(failureToast(error));
      return;
    }
    if (this.isClosed) return;
    this.refreshPatients();
    this.afterPatientAdded(formEntryId);
  }

  afterPatientAdded(formEntryId: string): void {
    this.mobileText = '';
    this.idText = '';
    this.nameText = '';
    this.submitButton.succeed();
    this.update();
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.submitButton.reset();
      this.services.closeEntry(formEntryId, true);
    }, CLOSE_AFTER_ADD_MS);
  }

  openAddPatient(): void {
    this.services.openAddPatient();
  }

  hideKeyboard(): void {
    this.services.hideKeyboard();
  }
}
