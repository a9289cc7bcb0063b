// Transport failures of the service client and their classification.

export type HttpFailureKind =
  'badResponse' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancelled' | 'badBody' | 'connection';

/**
 * A failed request. Constructed directly it is a bad reply: a status outside 200-299 (status null
 * when no reply object came with it). The subclasses are the failures without a reply.
 */
export class HttpFailure extends Error {
  override readonly name: string = 'HttpFailure';

  constructor(
    /** The reply's status, or null when there is none. */
    readonly status: number | null,
    /** The reply's status text, or null when there is none. */
    readonly statusText: string | null,
    readonly kind: HttpFailureKind = 'badResponse',
    message?: string,
  ) {
    super(message ?? (status === null ? 'bad response' : `HTTP ${status}${statusText ? ` ${statusText}` : ''}`));
  }
}

/** No reply headers within the connect and receive time-outs together. */
export class ConnectTimeoutFailure extends HttpFailure {
  override readonly name = 'ConnectTimeoutFailure';
  constructor(readonly timeoutMs: number) {
    super(null, null, 'connectTimeout', `no reply headers within ${timeoutMs} ms`);
  }
}

/** The request body was not sent within the send time-out. */
export class SendTimeoutFailure extends HttpFailure {
  override readonly name = 'SendTimeoutFailure';
  constructor(readonly timeoutMs: number) {
    super(null, null, 'sendTimeout', `request not sent within ${timeoutMs} ms`);
  }
}

/** The reply body was not complete within the receive time-out. */
export class ReceiveTimeoutFailure extends HttpFailure {
  override readonly name = 'ReceiveTimeoutFailure';
  constructor(readonly timeoutMs: number) {
    super(null, null, 'receiveTimeout', `reply body not complete within ${timeoutMs} ms`);
  }
}

/** The caller cancelled the request. */
export class CancelledFailure extends HttpFailure {
  override readonly name = 'CancelledFailure';
  constructor() {
    super(null, null, 'cancelled', 'request cancelled');
  }
}

/** A 2xx reply whose body is not JSON. */
export class ReplyNotJsonFailure extends HttpFailure {
  override readonly name = 'ReplyNotJsonFailure';
  constructor(
    readonly replyStatus: number,
    detail: string,
  ) {
    super(null, null, 'badBody', detail);
  }
}

/** Any other failure without a reply (refused connection, DNS, network down); message is the cause's text. */
export class ConnectionFailure extends HttpFailure {
  override readonly name = 'ConnectionFailure';
  constructor(message: string) {
    super(null, null, 'connection', message);
  }
}

/** The classification of one failed request: the HTTP status of a bad reply (else -1) and a text. */
export class NetworkError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return this.message === '' ? 'Exception' : `Exception: code ${this.code}, ${this.message}`;
  }
}

const statusTexts: Readonly<Record<number, string>> = {
  400: '请求语法错误',
  401: '还没有登录',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

const fixedTexts: Readonly<Partial<Record<HttpFailureKind, string>>> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  cancelled: '请求取消',
};

/** Classifies a failure: fixed texts for time-outs, cancellation and the common statuses. */
export function describeNetworkError(failure: unknown): NetworkError {
  if (!(failure instanceof HttpFailure)) {
    return new NetworkError(-1, failure instanceof Error ? failure.message : '');
  }
  const fixed = fixedTexts[failure.kind];
  if (fixed !== undefined) return new NetworkError(-1, fixed);
  if (failure.kind !== 'badResponse') return new NetworkError(-1, failure.message);
  const { status, statusText } = failure;
  if (status === null && statusText === null) return new NetworkError(-1, '');
  if (status === null) return new NetworkError(-1, '未知错误');
  const known = statusTexts[status];
  if (known !== undefined) return new NetworkError(status, known);
  // HTTP/2 replies carry no status text: the status still tells what happened.
  if (!statusText) return new NetworkError(status, '未知错误');
  return new NetworkError(status, statusText);
}
