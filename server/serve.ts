// Runs a stand-in on a port (0 = a free one); used by `npm start` and by the tests.
import { serve } from '@hono/node-server';
import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type ServerOptions,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { ensureKeyPair } from './keys';
import { createStandIn, STATUS_TEXT_HEADER, type StandIn, type StandInOptions } from './app';

/**
 * The Node adapter writes the status line with Node's standard reason phrase; a fault's own status text
 * comes in a private header, which this moves onto the status line.
 */
function withStatusTexts(options: ServerOptions, listener: RequestListener) {
  return createServer(options, (req: IncomingMessage, res: ServerResponse) => {
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
    res.writeHead = ((status: number, ...rest: unknown[]) => {
      const headers = rest.find((arg) => typeof arg === 'object' && arg !== null) as
        Record<string, unknown> | undefined;
      const text = headers?.[STATUS_TEXT_HEADER];
      if (headers && typeof text === 'string') {
        delete headers[STATUS_TEXT_HEADER];
        return writeHead(status, text, headers);
      }
      return writeHead(status, ...rest);
    }) as ServerResponse['writeHead'];
    listener(req, res);
  });
}

export interface RunningStandIn extends StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startStandIn(
  options: Partial<StandInOptions> & { port?: number; host?: string } = {},
): Promise<RunningStandIn> {
  const standIn = createStandIn({ privatePem: options.privatePem ?? ensureKeyPair().privatePem, ...options });
  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve(
      {
        fetch: standIn.app.fetch,
        port: options.port ?? 0,
        hostname: host,
        createServer: withStatusTexts as unknown as typeof createServer,
      },
      () => {
        s.off('error', reject);
        resolve(s);
      },
    );
    // e.g. the port is taken: the caller learns it instead of the process crashing
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    ...standIn,
    port,
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
