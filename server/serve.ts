// Runs a stand-in on a port (0 = a free one); used by `npm start` and by the tests.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { ensureKeyPair } from './keys';
import { createStandIn, type StandIn, type StandInOptions } from './app';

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
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: standIn.app.fetch, port: options.port ?? 0, hostname: host }, () => resolve(s));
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
