// The other hosts the app talks to: image host, web host, the map provider's web services.
import type { Hono } from 'hono';
import { sleep, withWrongType, type Fault, type FaultTable } from '../faults';
import { regeoReply, weatherReply } from './amap';
import { pictureFor } from './pictures';
import { testPage } from './testPages';
import { webPage } from './webPages';
import { installerDownload } from './installer';
import { withScriptPayloads } from '../scriptPayloads';

export interface HostOptions {
  now?: () => number;
  /**
   * Web pages served in place of others, set by tests only ("user_velmora.html" -> "test/steps_1.html"):
   * no HTTP path reaches it.
   */
  webSwaps?: Map<string, string>;
  /**
   * Fault switches of the map provider's weather path ("amap/v3/weather/weatherInfo"): status, delays,
   * non-JSON, wrong types, and the script payloads of the service's replies.
   */
  faults?: FaultTable;
  respond?: (text: string, status: number, fault: Fault | undefined, type?: string) => Response;
}

export const WEATHER_PATH = 'amap/v3/weather/weatherInfo';

export function mountHosts(app: Hono, options: HostOptions = {}): void {
  const now = options.now ?? Date.now;

  app.get('/img/*', (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname.slice('/img/'.length));
    } catch {
      return c.text('Not Found', 404); // a broken escape names no picture
    }
    const picture = pictureFor(path);
    if (!picture) return c.text('Not Found', 404);
    return c.body(typeof picture.body === 'string' ? picture.body : new Uint8Array(picture.body), 200, {
      'content-type': picture.type,
      'cache-control': 'public, max-age=86400',
    });
  });

  const servePage = (name: string): Response | undefined => {
    if (name.startsWith('test/')) return testPage(name.slice('test/'.length));
    const html = webPage(name);
    return html === undefined
      ? undefined
      : new Response(html, { headers: { 'content-type': 'text/html; charset=UTF-8' } });
  };
  app.get('/web/test/:page', (c) => servePage(`test/${c.req.param('page')}`) ?? c.text('Not Found', 404));
  app.get('/web/:page', (c) => {
    const page = c.req.param('page');
    return servePage(options.webSwaps?.get(page) ?? page) ?? c.text('Not Found', 404);
  });

  app.get('/download/korvane.apk', () => installerDownload());

  const query = (url: string): Record<string, string> => Object.fromEntries(new URL(url).searchParams);
  app.get(`/${WEATHER_PATH}`, async (c) => {
    const weather = weatherReply(query(c.req.url), now());
    const reply = JSON.stringify(options.faults?.scriptPayloads ? withScriptPayloads(weather) : weather);
    const fault = options.faults?.take(WEATHER_PATH);
    if (!fault || !options.respond) return c.body(reply, 200, { 'content-type': 'application/json; charset=utf-8' });
    if (fault.delayHeadersMs) await sleep(fault.delayHeadersMs);
    if (fault.status !== undefined) return options.respond('{}', fault.status, fault);
    if (fault.nonJson) return options.respond('<html>Bad Gateway</html>', 200, fault, 'text/html');
    const body = fault.wrongTypeAt ? JSON.stringify(withWrongType(JSON.parse(reply), fault.wrongTypeAt)) : reply;
    return options.respond(body, 200, fault);
  });
  app.get('/amap/v3/geocode/regeo', (c) => c.json(regeoReply(query(c.req.url))));
}
