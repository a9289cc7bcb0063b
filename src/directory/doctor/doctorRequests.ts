// Request bodies of the doctor page's loads, in the order the service expects their fields.

interface DoctorIds {
  doctorId: number;
  facultyId: number;
}

interface HospitalRef {
  hosId: number;
}

/** The row kind of a hospital page that opened the doctor: 1 a doctor of that hospital. */
export const DOC_TYPE_OWN_HOSPITAL = 1;

/** Detail: the opening hospital's id whenever the page was opened from one. */
export function doctorDetailBody(doctor: DoctorIds, hosData: HospitalRef | undefined) {
  return { doctorId: doctor.doctorId, hosId: hosData ? hosData.hosId : 0 };
}

/** Schedule: the opening hospital's id only for a doctor of that hospital (docType 1). */
export function doctorScheduleBody(doctor: DoctorIds, hosData: HospitalRef | undefined, docType: number) {
  return {
    doctorId: doctor.doctorId,
    hosId: docType === DOC_TYPE_OWN_HOSPITAL && hosData ? hosData.hosId : 0,
  };
}

export function doctorEvaluationsBody(doctor: DoctorIds, page: number, pageSize: number) {
  return { doctorId: doctor.doctorId, page, pageSize };
}

export function similarDoctorsBody(doctor: DoctorIds) {
  return { doctorId: doctor.doctorId, facultyId: doctor.facultyId };
}

/** Evaluations stop paging once they hold fewer than page x 10 entries. */
export function evaluationsExhausted(held: number, page: number): boolean {
  return held < page * 10;
}
