// The benchmarks' mark of the hospital header's first paint.
export const HOSPITAL_HEADER_PAINT_MARK = 'hospital-header-painted';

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
