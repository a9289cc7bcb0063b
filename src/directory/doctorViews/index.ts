// Pieces shared by every screen that shows doctors: the doctor card and its entries, icons, photo and
// specialty views, and the text rules of doctor records.
export { DoctorCard, buildDoctorCard } from './DoctorCard';
export * from './doctorEntry';
export * from './doctorIcons';
export { DoctorPhoto, DoctorSpecialty } from './doctorShared';
export * from './doctorText';
export { markDoctorRowTap } from './perfMarks';
