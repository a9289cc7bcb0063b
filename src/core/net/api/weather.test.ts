import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { ReadFailure } from '../../model/read';
import { HttpService, setHttpService } from '../httpService';
import { ConnectTimeoutFailure, HttpFailure } from '../networkError';
import { fetchWeather } from './weather';
import { rejection } from '../../../test/rejection';

describe('fetchWeather', () => {
  let server: ReturnType<typeof createServer>;
  let seen: { url: string; method: string; headers: IncomingHttpHeaders }[];
  let reply: { status: number; body: string; delayMs?: number };
  const base = settings.weatherBaseUrl;

  beforeEach(async () => {
    seen = [];
    reply = {
      status: 200,
      body: JSON.stringify({ status: '1', count: '1', lives: [{ city: '北京市', temperature: '21', weather: '晴' }] }),
    };
    server = createServer((req, res) => {
      seen.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers });
      const send = () => res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    settings.weatherBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/amap/`;
  });
  afterEach(async () => {
    settings.weatherBaseUrl = base;
    setHttpService(null);
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('is a plain GET of the city and key without the service headers', async () => {
    const weather = await fetchWeather(110000);
    expect(weather.lives?.[0]).toMatchObject({ city: '北京市', temperature: '21' });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe(`/amap/v3/weather/weatherInfo?city=110000&key=${settings.weatherKey}`);
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers).not.toHaveProperty('ext');
    expect(seen[0].headers).not.toHaveProperty('token');
  });

  it.each([
    ['an error status', { status: 500, body: '{}' }, HttpFailure],
    ['a body that is not JSON', { status: 200, body: '<html>' }, HttpFailure],
    ['a temperature as a number', { status: 200, body: '{"lives":[{"temperature":21}]}' }, ReadFailure],
  ])('fails on %s', async (_case, given, type) => {
    reply = given;
    expect(await rejection(fetchWeather(110000))).toBeInstanceOf(type);
  });

  it('fails with a transport failure when nothing answers', async () => {
    await new Promise((resolve) => server.close(resolve));
    server = createServer();
    server.listen(0);
    expect(await rejection(fetchWeather(110000))).toBeInstanceOf(HttpFailure);
  });

  it("takes the one client's time-outs but not its error hook: that host's statuses are not the service's", async () => {
    const onError = vi.fn();
    setHttpService(
      new HttpService({ baseUrl: 'http://127.0.0.1:1/api/', connectTimeoutMs: 50, receiveTimeoutMs: 50, onError }),
    );
    reply = { status: 200, body: '{}', delayMs: 300 };
    expect(await rejection(fetchWeather(110000))).toBeInstanceOf(ConnectTimeoutFailure);
    reply = { status: 401, body: '{}' };
    expect((await rejection(fetchWeather(110000))) as HttpFailure).toMatchObject({ status: 401 });
    expect(onError).not.toHaveBeenCalled();
  });
});
