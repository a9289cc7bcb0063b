// The local stand-in for the appointment service: one Hono app serving the built app at "/", the
// API under "/api/", and the image, web and map hosts under their own prefixes.
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { settingDefaults } from '../src/core/config/settingDefaults';
import { fail, type Envelope } from './envelope';
import { FaultTable, normalizePath, sleep, withWrongType, type Fault } from './faults';
import { makeDecryptor } from './rsa';
import { StandInState } from './state';
import { apiRoutes } from './api';
import type { ApiRoute, JsonObject } from './api/types';
import { mountHosts } from './hosts';
import { policyOfPage } from '../scripts/contentPolicy';
import { withScriptPayloads } from './scriptPayloads';

export interface RecordedRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
}

export interface StandInOptions {
  privatePem: string;
  /** Folder of the built app; nothing is served at "/" when it does not exist. */
  distDir?: string;
  clientText?: string;
  /** Extra API routes (tests). */
  extraRoutes?: ApiRoute[];
  /** Keep a log of API requests for tests to inspect. */
  record?: boolean;
}

export interface StandIn {
  app: Hono;
  faults: FaultTable;
  state: StandInState;
  recorded: RecordedRequest[];
  /** Web pages served in place of others (tests): page -> "test/…" page. */
  webSwaps: Map<string, string>;
}

export const API_PREFIX = '/api/';

/** Largest request body the service reads; every real request is a few hundred bytes. */
export const MAX_BODY_BYTES = 64 * 1024;

/** Fields every request body of the app carries. */
const requiredBodyFields = ['platform', 'channel', 'appName', 'token', 'city', 'cityId'];

export function createStandIn(options: StandInOptions): StandIn {
  const app = new Hono();
  const faults = new FaultTable();
  const recorded: RecordedRequest[] = [];
  const decrypt = makeDecryptor(options.privatePem);
  // The last "ext" that decrypted to the client text: a client sending it again skips a private-key step.
  let acceptedExt = '';
  const extAccepted = (ext: string | undefined): boolean => {
    if (!ext) return false;
    if (ext === acceptedExt) return true;
    if (decrypt(ext) !== clientText) return false;
    acceptedExt = ext;
    return true;
  };
  const state = new StandInState({ decrypt });
  const clientText = options.clientText ?? process.env.VITE_CLIENT_TEXT ?? settingDefaults.clientText;
  const routes = new Map<string, ApiRoute>();
  for (const route of [...apiRoutes, ...(options.extraRoutes ?? [])]) routes.set(normalizePath(route.path), route);

  // Replies are compressed for a client that takes it, as the service's front end does.
  app.use(`${API_PREFIX}*`, compress());
  app.use('/amap/*', compress());
  app.post(
    `${API_PREFIX}*`,
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json(fail(413, '请求内容过大'), 413) }),
    async (c) => {
      const url = new URL(c.req.url);
      let path: string;
      try {
        path = normalizePath(decodeURIComponent(url.pathname.slice(API_PREFIX.length)));
      } catch {
        return respond(JSON.stringify(fail(400, 'bad request')), 400, undefined);
      }
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, name) => (headers[name] = value));
      const query: Record<string, string> = {};
      url.searchParams.forEach((value, name) => (query[name] = value));
      const text = await c.req.text();
      let body: unknown;
      try {
        body = text === '' ? {} : JSON.parse(text);
      } catch {
        body = undefined;
      }
      if (options.record) recorded.push({ path, method: 'POST', headers, query, body });

      const fault = faults.take(path);
      if (fault?.delayHeadersMs) await sleep(fault.delayHeadersMs);
      if (fault?.status !== undefined) {
        return respond(JSON.stringify(fail(fault.status, fault.statusText ?? 'fault')), fault.status, fault);
      }
      if (fault?.nonJson) return respond('<html>Bad Gateway</html>', 200, fault, 'text/html');
      if (fault?.reply !== undefined) return respond(JSON.stringify(fault.reply), 200, fault);

      const { status, envelope } = await answer(path, headers, query, body);
      const faulted = fault?.wrongTypeAt ? withWrongType(envelope, fault.wrongTypeAt) : envelope;
      const replyBody = faults.scriptPayloads && status === 200 ? withScriptPayloads(faulted) : faulted;
      return respond(JSON.stringify(replyBody), status, fault);
    },
  );

  async function answer(
    path: string,
    headers: Record<string, string>,
    query: Record<string, string>,
    body: unknown,
  ): Promise<{ status: number; envelope: Envelope }> {
    const refuse = (status: number, msg: string) => ({ status, envelope: fail(status, msg) });
    const route = routes.get(path);
    if (!route) return refuse(404, 'not found');
    if (body === undefined || typeof body !== 'object' || body === null || Array.isArray(body)) {
      return refuse(400, 'bad request');
    }
    if (!extAccepted(headers['ext'])) return refuse(400, 'bad request');
    if (requiredBodyFields.some((field) => !(field in (body as JsonObject)))) return refuse(400, 'bad request');
    const token = headers['token'] || null;
    const session = state.sessionFor(token);
    if (route.auth && !session) return refuse(401, '还没有登录');
    const envelope = await route.handle({ path, body: body as JsonObject, query, headers, token, session, state });
    return { status: 200, envelope };
  }

  const webSwaps = new Map<string, string>();
  mountHosts(app, { now: () => state.now(), webSwaps, faults, respond });

  const distDir = options.distDir;
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    const root = relative(process.cwd(), distDir) || '.';
    const indexHtml = readFileSync(join(distDir, 'index.html'), 'utf8');
    // The page's own policy (written by the build) goes out as a header too.
    const policy = policyOfPage(indexHtml);
    // As production serves it: the build's brotli or gzip copy when the browser takes it, hashed assets
    // cached for good, the page itself asked again every time.
    app.use(
      '/*',
      serveStatic({
        root,
        precompressed: true,
        onFound: (path, c) => {
          const file = relative(distDir, path);
          c.header('Cache-Control', cacheControlOf(file));
          if (policy && /^index\.html(\.br|\.gz)?$/.test(file)) c.header('Content-Security-Policy', policy);
        },
      }),
    );
    app.get('*', (c) => {
      c.header('Cache-Control', cacheControlOf('index.html'));
      if (policy) c.header('Content-Security-Policy', policy);
      return c.html(indexHtml);
    });
  }

  return { app, faults, state, recorded, webSwaps };
}

/** The build puts content-hashed files under "assets/": those never change; anything else may. */
export function cacheControlOf(builtPath: string): string {
  return builtPath.split(/[\\/]/)[0] === 'assets' ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Header that carries a fault's status text to the Node server (see serve.ts); it never goes out. */
export const STATUS_TEXT_HEADER = 'x-stand-in-status-text';

/** A status text that may stand on an HTTP/1.1 status line. */
const sendableStatusText = (text: string | undefined): text is string =>
  text !== undefined && /^[\t\x20-\x7e]*$/.test(text);

/** Statuses whose replies carry no body. */
const bodilessStatuses = new Set([101, 204, 205, 304]);

/** A reply, honouring a body delay: the first part goes out with the headers, the rest after the wait. */
export function respond(
  text: string,
  status: number,
  fault: Fault | undefined,
  type = 'application/json; charset=utf-8',
): Response {
  const headers: Record<string, string> = { 'content-type': type };
  if (sendableStatusText(fault?.statusText)) headers[STATUS_TEXT_HEADER] = fault.statusText;
  if (bodilessStatuses.has(status)) return new Response(null, { status, headers });
  if (!fault?.delayBodyMs) return new Response(text, { status, statusText: fault?.statusText, headers });
  const delay = fault.delayBodyMs;
  const bytes = new TextEncoder().encode(text);
  const cut = Math.max(1, Math.floor(bytes.length / 2));
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      controller.enqueue(bytes.slice(0, cut));
      await sleep(delay);
      try {
        controller.enqueue(bytes.slice(cut));
        controller.close();
      } catch {
        // the client went away while we waited
      }
    },
  });
  return new Response(stream, { status, statusText: fault.statusText, headers });
}
