// The hospital the user is looking at: one per process, cleared when its page closes and on every tab switch.
import type { HospitalListItem } from '../core/model/hospital';

let current: HospitalListItem | undefined;

export const CurrentHospital = {
  get value(): HospitalListItem | undefined {
    return current;
  },
  set(hospital: HospitalListItem | undefined): void {
    current = hospital;
  },
  clear(): void {
    current = undefined;
  },
};
