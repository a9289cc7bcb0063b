// "/reserve": the visit of the tapped period, the patient to book for, the illness text and "立即预约".
import { TextArea } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useController } from '../../core/framework';
import type { DoctorInfo, DoctorSchedule } from '../../core/model/doctor';
import type { PatientInfo } from '../../core/model/patient';
import { AppBar } from '../../core/view/appBar';
import { AppImage } from '../../core/view/AppImage';
import { plainImageUrl } from '../../core/view/imageUrl';
import { SubmitButton } from '../accountViews/SubmitButton';
import { maskIdNumber, maskMobile } from '../patient/numberMasks';
import { BookingController } from './bookingController';
import { bookingTimeText } from './bookingText';
import '../accountViews/accountViews.css';
import './booking.css';

const FEE_NOTE = '挂号费由医院自行设定并直接收取，本平台不收取任何费用';

/**
 * Draws the visit from the doctor and the schedule. The schedule may be undefined, and then the
 * department and hospital come out empty and the fee reads "0元". The fee shown is disCost, not
 * cost: a site with disCost 30 and cost 50 shows "30元".
 */
function VisitCard({
  doctor,
  schedule,
  slotText,
}: {
  doctor: DoctorInfo;
  schedule: DoctorSchedule | undefined;
  /**
   * The raw period text, such as "2026-12-28 上午 08:00-12:00 3"; bookingTimeText shows it as
   * "2026-12-28 周一 上午", without the hours and the last number.
   */
  slotText: string;
}) {
  return (
    <section className="bk-card" data-testid="booking-visit">
      <h3 className="bk-card-title">就诊信息</h3>
      <div className="bk-doctor">
        <AppImage url={plainImageUrl(doctor.headImg)} width={52} height={52} radius={26} />
        <div className="bk-doctor-text">
          <div className="bk-doctor-line">
            <span className="bk-doctor-name">{doctor.name}</span>
            {`  ${doctor.grade} ${schedule?.facName ?? ''}`}
          </div>
          <div className="bk-doctor-hospital">{`${schedule?.hosData.hosName ?? ''}  `}</div>
        </div>
      </div>
      <div className="bk-line">
        <span className="bk-line-label">就诊时间：</span>
        {bookingTimeText(slotText)}
      </div>
      <div className="bk-line">
        <span className="bk-line-label">就诊科室：</span>
        {schedule?.facName ?? ''}
      </div>
      <div className="bk-line">
        <span className="bk-line-label">挂号费：</span>
        <span className="bk-fee">{`${schedule?.disCost ?? 0}元`}</span>
        <span className="bk-fee-note"> (挂号费由医院收取)</span>
      </div>
    </section>
  );
}

/**
 * The rows keep no state of their own: a tap only hands the row's index to the controller, and the
 * mark moves when the new selectedIndex comes back as a prop. The numbers are masked for display
 * alone; the order is built from the controller's full texts. A patient without an id gets a key
 * from the row's position, which keeps the keys of such rows apart.
 */
function PatientRows({
  patients,
  selectedIndex,
  onSelect,
  onAddTap,
}: {
  patients: readonly PatientInfo[];
  /**
   * An index into patients. It is 0 for an empty list as well, where no row is drawn to carry the
   * mark.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  onAddTap: () => void;
}) {
  return (
    <section className="bk-card" data-testid="booking-patients">
      <div className="bk-patients-head">
        <h3 className="bk-card-title bk-left">就诊人</h3>
        <button type="button" className="bk-add" onClick={onAddTap}>
          {'+ 添加就诊人\uFE0E'}
        </button>
      </div>
      {patients.map((patient, index) => (
        <button
          type="button"
          key={patient.hasPatientId ? patient.patientId : `row-${index}`}
          className="bk-patient"
          role="radio"
          aria-checked={index === selectedIndex}
          onClick={() => onSelect(index)}
          data-testid="booking-patient"
        >
          <CheckCircleFill className={index === selectedIndex ? 'bk-radio bk-radio-on' : 'bk-radio'} fontSize={20} />
          <span className="bk-patient-text">
            <span className="bk-patient-line">{`${patient.patientName} ${maskMobile(patient.mobile)}`}</span>
            <span className="bk-patient-id">{`证件号 ${maskIdNumber(patient.patientIdNo)}`}</span>
          </span>
        </button>
      ))}
    </section>
  );
}

export function BookingPage() {
  return <BookingPageContent />;
}

/**
 * The form is drawn only once the controller has a doctor. Before onReady has read the route's
 * arguments, or when they carry no doctor, the page shows the bar over an empty body, so the
 * submit button can't be tapped without one.
 */
function BookingPageContent() {
  const controller = useController(BookingController);
  const doctor = controller.doctor;
  return (
    <>
      <AppBar title="预约挂号" />
      <div
        className="vm-page-body bk-page"
        onClick={(event) => {
          // Clicks from the whole page bubble up to here, so a tap on a card, a row or the blank
          // space puts the keyboard away. A tap in the illness text is left out, or the keyboard
          // would go just as the user starts to type.
          const target = event.target;
          if (!(target instanceof HTMLTextAreaElement)) controller.hideKeyboard();
        }}
      >
        {doctor ? (
          <>
            <VisitCard doctor={doctor} schedule={controller.schedule} slotText={controller.slotText} />
            <PatientRows
              patients={controller.patients}
              selectedIndex={controller.selectedIndex}
              onSelect={(index) => controller.selectBookingPatient(index)}
              onAddTap={() => void controller.addPatient()}
            />
            <section className="bk-card">
              <TextArea
                className="bk-description"
                placeholder="填写相关疾病/症状描述~"
                value={controller.descriptionText}
                onChange={(text) => controller.onDescriptionChange(text)}
                autoSize={{ minRows: 3, maxRows: 8 }}
                data-testid="booking-description"
              />
            </section>
            <p className="bk-note">{FEE_NOTE}</p>
            <div className="bk-submit">
              <SubmitButton
                label="   立即预约   "
                state={controller.submitButton.state}
                height={44}
                sideSpace={32}
                testId="booking-submit"
                onTap={() => {
                  controller.hideKeyboard();
                  // Nobody waits for the result: the controller turns a refused or failed order
                  // into a toast itself. The button calls this only while idle, and
                  // validateBooking checks again, which covers a second tap that comes before the
                  // button is redrawn.
                  void controller.validateBooking();
                }}
              />
            </div>
          </>
        ) : null}
      </div>
    </>
  );
}
