// The service answered but refused: a reply whose "code" is not the success code of its endpoint. Callers
// that treat such a reply as a failure turn it into this rejection, so that one catch handles both kinds.

export class ServiceRefusal extends Error {
  override readonly name = 'ServiceRefusal';
  constructor(
    /** The reply's "code"; null when the reply has none. */
    readonly code: number | null,
    /** The reply's "msg" ("" when absent), shown to the user where the screen shows refusals. */
    readonly msg: string,
  ) {
    super(`service refused with code ${code}`);
  }
}

type Envelope = { code?: number | null; msg?: string | null };

/** The reply itself when its code is `okCode` (200 for nearly every endpoint); otherwise rejects. */
export function requireSuccess<R extends Envelope>(reply: R, okCode = 200): R {
  if (reply.code !== okCode) throw new ServiceRefusal(reply.code ?? null, reply.msg ?? '');
  return reply;
}

/** `requireSuccess` for endpoints whose data must be present: a missing "data" is a refusal too. */
export function requireData<D, R extends Envelope & { data?: D | null }>(reply: R, okCode = 200): R & { data: D } {
  requireSuccess(reply, okCode);
  if (reply.data === null || reply.data === undefined) throw new ServiceRefusal(reply.code ?? null, reply.msg ?? '');
  return reply as R & { data: D };
}
