// The service answered but refused: a reply whose "code" is not the success code of its endpoint. Callers
// that treat such a reply as a failure turn it into this rejection, so that one catch handles both kinds.

export class ServiceRefusal extends Error {
  override readonly name = 'ServiceRefusal';
  constructor(
    readonly code: number,
    /** The reply's "msg", shown to the user where the screen shows refusals. */
    readonly msg: string,
  ) {
    super(`service refused with code ${code}`);
  }
}

/** The reply itself when its code is `okCode` (200 for nearly every endpoint); otherwise rejects. */
export function requireSuccess<R extends { code: number; msg: string }>(reply: R, okCode = 200): R {
  if (reply.code !== okCode) throw new ServiceRefusal(reply.code, reply.msg);
  return reply;
}

/** `requireSuccess` for endpoints whose data must be present: a missing "data" is a refusal too. */
export function requireData<D, R extends { code: number; msg: string; data: D | null | undefined }>(
  reply: R,
  okCode = 200,
): R & { data: D } {
  requireSuccess(reply, okCode);
  if (reply.data === null || reply.data === undefined) throw new ServiceRefusal(reply.code, reply.msg);
  return reply as R & { data: D };
}
