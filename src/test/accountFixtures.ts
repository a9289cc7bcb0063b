// Records and fake services of the account screens' tests.
import { readOrder, type Order } from '../core/model/order';
import { readPatientInfo, type PatientInfo } from '../core/model/patient';
import type { ApiResult } from '../core/model/replies';
import { minimalOrder } from './readerCases';

export function patientFixture(patientId: number, overrides: Record<string, unknown> = {}): PatientInfo {
  return readPatientInfo({
    patientId,
    patientName: `病人${patientId}`,
    mobile: '13812345678',
    patientIdNo: '110105198603073217',
    pType: 1,
    ...overrides,
  });
}

export function orderFixture(orderId: string, overrides: Partial<Order> = {}): Order {
  return { ...readOrder({ ...minimalOrder, orderId }), ...overrides };
}

export const ok = (msg = 'ok'): ApiResult => ({ code: 200, msg });
export const refused = (msg: string): ApiResult => ({ code: 400, msg });

/** A failure without a reply (a time-out). */
export const noReply = (): Error => new Error('receive timeout');

export { deferred, type Deferred } from './deferred';

/** Lets the replies given so far reach the controller (microtasks only, so fake timers do not hold it). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
