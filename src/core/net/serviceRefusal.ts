// The service answered but refused: a reply whose "code" is not the success code of its endpoint. Callers
// that treat such a reply as a failure turn it into this rejection, so that one catch handles both kinds.
//
// The readers never decide success; the caller does, with these helpers:
//   const reply = requireSuccess(await cancelOrder(body));       // code 200, else ServiceRefusal
//   const doctor = requireData(await fetchDoctorDetail(body)).data; // code 200 and "data" present
//   const remove = succeeding(deletePatient);                     // the routine, refusing like above

/** The code of success for nearly every endpoint (account deletion answers 0). */
export const SUCCESS_CODE = 200;

/** The envelope every reply has, strict ("code" and "msg" always there) or lenient (each may be null). */
export interface ReplyEnvelope {
  readonly code: number | null;
  readonly msg: string | null;
}

export class ServiceRefusal extends Error {
  override readonly name = 'ServiceRefusal';
  constructor(
    /** The reply's "code"; null when the reply had none. */
    readonly code: number | null,
    /** The reply's "msg" ("" when it had none), shown to the user where the screen shows refusals. */
    readonly msg: string,
  ) {
    super(`service refused with code ${code}`);
  }
}

/** Whether the reply's code is `okCode`. */
export function isSuccess<R extends ReplyEnvelope>(reply: R, okCode = SUCCESS_CODE): reply is R & { code: number } {
  return reply.code === okCode;
}

/** The reply itself when its code is `okCode`; otherwise rejects with `ServiceRefusal`. */
export function requireSuccess<R extends ReplyEnvelope>(reply: R, okCode = SUCCESS_CODE): R & { code: number } {
  if (!isSuccess(reply, okCode)) throw new ServiceRefusal(reply.code, reply.msg ?? '');
  return reply;
}

/** `requireSuccess` for replies whose data must be present: a missing "data" is a refusal too. */
export function requireData<R extends ReplyEnvelope & { readonly data?: unknown }>(
  reply: R,
  okCode = SUCCESS_CODE,
): R & { code: number; data: NonNullable<R['data']> } {
  requireSuccess(reply, okCode);
  if (reply.data === null || reply.data === undefined) throw new ServiceRefusal(reply.code, reply.msg ?? '');
  return reply as R & { code: number; data: NonNullable<R['data']> };
}

/** The routine with its success decided: resolves with a successful reply, rejects with `ServiceRefusal`. */
export function succeeding<A extends unknown[], R extends ReplyEnvelope>(
  routine: (...args: A) => Promise<R>,
  okCode = SUCCESS_CODE,
): (...args: A) => Promise<R & { code: number }> {
  return async (...args) => requireSuccess(await routine(...args), okCode);
}
