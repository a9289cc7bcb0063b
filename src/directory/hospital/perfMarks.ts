// Performance marks of the hospital page, read by the benchmarks: the tap that opens a hospital and the
// first paint of the page's header.
export const HOSPITAL_OPEN_MARK = 'hospital-open-tap';
export const HOSPITAL_HEADER_PAINT_MARK = 'hospital-header-painted';

export function markHospitalOpen(): void {
  performance.mark(HOSPITAL_OPEN_MARK);
}

/** Marks once the frame holding the header has been painted (the frame after it was committed). */
export function markHospitalHeaderPainted(): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(() => performance.mark(HOSPITAL_HEADER_PAINT_MARK));
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}
