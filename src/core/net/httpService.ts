// The one client of the appointment service, over fetch. It posts JSON, decodes the JSON reply and
// tells its failures apart: no reply headers within the connect and receive time-outs together, a reply
// body not complete within the receive time-out, cancellation by the caller, a status outside 200-299,
// a body that is not JSON, and any other failure without a reply (a refused connection fails at once).
// Every failure passes the error hook first and then reaches the caller unchanged.
import { settings } from '../config/settings';
import { CookieJar } from './cookieJar';
import { openLogin } from './loginSeam';
import {
  CancelledFailure,
  ConnectTimeoutFailure,
  ConnectionFailure,
  HttpFailure,
  ReceiveTimeoutFailure,
  ReplyNotJsonFailure,
  describeNetworkError,
} from './networkError';

export const CONTENT_TYPE = 'application/json; charset=utf-8';

export interface HttpConfig {
  /** The service's base URL, ending in "/". */
  baseUrl: string;
  /**
   * The time to connect. fetch does not report the connection apart from the answer, so the reply
   * headers may take this and `receiveTimeoutMs` together; none by then fails with a connect time-out.
   */
  connectTimeoutMs: number;
  /** The time the service may take to answer after connecting, and then to complete the reply body. */
  receiveTimeoutMs: number;
  /** Runs for every failed request, before the caller sees the failure. */
  onError?: (failure: HttpFailure) => void;
  /**
   * The cookie store. Defaults to an in-memory one where no browser keeps cookies (Node); null leaves
   * cookies to the runtime.
   */
  cookies?: CookieJar | null;
  fetch?: typeof fetch;
}

export interface HttpRequest {
  headers?: Record<string, string>;
  query?: Record<string, string | number>;
  body?: unknown;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

const hasBrowserCookies = (): boolean => typeof document !== 'undefined' && typeof document.cookie === 'string';

/** The URL of a path: the base URL followed by the path, unless the path is a full http(s) URL. */
export function resolveUrl(baseUrl: string, path: string, query?: Record<string, string | number>): string {
  let url: string;
  if (/^https?:/i.test(path)) {
    url = path;
  } else {
    // "app/v1/x" and "/app/v1/x" both land right under the base: doubled "/" after the scheme become one.
    const joined = baseUrl + path;
    const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
    url = scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
  }
  if (query && Object.keys(query).length > 0) {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    url += (url.includes('?') ? '&' : '?') + search.toString();
  }
  return url;
}

export class HttpService {
  readonly config: Readonly<HttpConfig>;
  private readonly cookies: CookieJar | null;

  constructor(config: HttpConfig) {
    this.config = { ...config };
    this.cookies = config.cookies !== undefined ? config.cookies : hasBrowserCookies() ? null : new CookieJar();
  }

  /** Posts the body as JSON; resolves with the decoded JSON reply. */
  async post(path: string, request: HttpRequest = {}): Promise<unknown> {
    try {
      return await this.send(resolveUrl(this.config.baseUrl, path, request.query), 'POST', request);
    } catch (error) {
      const failure = asFailure(error);
      try {
        this.config.onError?.(failure);
      } catch (hookError) {
        // the caller still gets the request's own failure
        console.error('HTTP error hook failed', hookError);
      }
      throw failure;
    }
  }

  /**
   * A plain GET of a full URL on another host (the weather service), with the client's time-outs and
   * failures but without the service's cookies and error hook: that host's statuses are not the service's.
   */
  async get(url: string, request: Pick<HttpRequest, 'headers' | 'signal'> = {}): Promise<unknown> {
    try {
      return await this.send(url, 'GET', request);
    } catch (error) {
      throw asFailure(error);
    }
  }

  private async send(url: string, method: 'POST' | 'GET', request: HttpRequest): Promise<unknown> {
    const { signal } = request;
    if (signal?.aborted) throw new CancelledFailure();
    // A time-out or the caller's cancellation stops the request even where fetch ignores the abort signal
    // (the phone's native HTTP): the waiting step races against `stopped`.
    const abort = new AbortController();
    let stop: (failure: HttpFailure) => void = () => {};
    const stopped = new Promise<never>((_resolve, reject) => {
      stop = (failure) => {
        reject(failure);
        abort.abort();
      };
    });
    // Only the race below waits for `stopped`; a stop after the request ended is no failure of anyone's.
    stopped.catch(() => {});
    const cancel = () => stop(new CancelledFailure());
    signal?.addEventListener('abort', cancel);
    const within = async <T>(work: Promise<T>, failure: HttpFailure, ms: number): Promise<T> => {
      const timer = setTimeout(() => stop(failure), ms);
      try {
        return await Promise.race([work, stopped]);
      } finally {
        clearTimeout(timer);
      }
    };

    try {
      const service = method === 'POST';
      const headers: Record<string, string> = service
        ? { 'content-type': CONTENT_TYPE, ...request.headers }
        : { ...request.headers };
      const cookie = service ? this.cookies?.headerFor(url) : null;
      if (cookie) headers.cookie = cookie;

      // fetch cannot tell connecting from waiting for the answer: the headers may take both time-outs.
      const headersMs = this.config.connectTimeoutMs + this.config.receiveTimeoutMs;
      const response = await within(
        (this.config.fetch ?? fetch)(url, {
          method,
          headers,
          body: service ? JSON.stringify(request.body ?? {}) : undefined,
          signal: abort.signal,
        }),
        new ConnectTimeoutFailure(headersMs),
        headersMs,
      );
      if (service) this.cookies?.store(url, response.headers.getSetCookie?.() ?? []);

      const text = await within(
        response.text(),
        new ReceiveTimeoutFailure(this.config.receiveTimeoutMs),
        this.config.receiveTimeoutMs,
      );

      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure(response.status, response.statusText);
      }
      try {
        return JSON.parse(text) as unknown;
      } catch (error) {
        throw new ReplyNotJsonFailure(response.status, errorText(error));
      }
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  }
}

/** Any failure of a request as an `HttpFailure`: one without a reply becomes a `ConnectionFailure`. */
const asFailure = (error: unknown): HttpFailure =>
  error instanceof HttpFailure ? error : new ConnectionFailure(errorText(error));

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** The error hook of the app's client: a 401 opens the login screen, once per failed request. */
export function loginOnUnauthorized(failure: HttpFailure): void {
  if (describeNetworkError(failure).code === 401) openLogin();
}

export const defaultHttpConfig = (): HttpConfig => ({
  baseUrl: settings.apiBaseUrl,
  connectTimeoutMs: 3000,
  receiveTimeoutMs: 5000,
  onError: loginOnUnauthorized,
});

let instance: HttpService | null = null;

/** The process-wide client, created on first use. */
export function httpService(): HttpService {
  instance ??= new HttpService(defaultHttpConfig());
  return instance;
}

/** Creates the process-wide client unless it exists (start-up). */
export function ensureHttpService(): void {
  httpService();
}

/** Replaces the process-wide client (tests point it at a stand-in); null lets the next use create one. */
export function setHttpService(service: HttpService | null): void {
  instance = service;
}
