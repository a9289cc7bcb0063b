// Performance marks of the doctor screens, read by the benchmarks: the tap on a doctor row and the
// first paint of the doctor page's header.
export const DOCTOR_ROW_TAP_MARK = 'doctor-row-tap';
export const DOCTOR_HEADER_PAINT_MARK = 'doctor-header-painted';

export function markDoctorRowTap(): void {
  performance.mark(DOCTOR_ROW_TAP_MARK);
}

/** Marks once the frame holding the header has been painted (the frame after it was committed). */
export function markHeaderPainted(): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(() => performance.mark(DOCTOR_HEADER_PAINT_MARK));
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}
