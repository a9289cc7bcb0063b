// Reading the arguments of "/hospital_detail" and "/hos_dept_doc".
import type { HospitalRouteArgs } from './hospitalRoute';

export function isHospitalRouteArgs(value: unknown): value is HospitalRouteArgs {
  if (typeof value !== 'object' || value === null) return false;
  const { hospital, deptName } = value as Partial<Record<keyof HospitalRouteArgs, unknown>>;
  // Reading hosId from a non-null object only keeps a missing or primitive hospital from throwing;
  // it yields undefined, which the number check below turns down.
  const hosId = typeof hospital === 'object' && hospital !== null ? (hospital as { hosId?: unknown }).hosId : undefined;
  return typeof hosId === 'number' && (deptName === undefined || typeof deptName === 'string');
}
