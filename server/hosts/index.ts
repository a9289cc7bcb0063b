// The other hosts the app talks to: image host, web host, the map provider's web services.
import type { Hono } from 'hono';
import { regeoReply, weatherReply } from './amap';
import { pictureFor } from './pictures';
import { webPage } from './webPages';
import { installerDownload } from './installer';

export interface HostOptions {
  now?: () => number;
}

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
    return c.body(picture, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400' });
  });

  app.get('/web/:page', (c) => {
    const html = webPage(c.req.param('page'));
    return html ? c.html(html) : c.text('Not Found', 404);
  });

  app.get('/download/korvane.apk', () => installerDownload());

  const query = (url: string): Record<string, string> => Object.fromEntries(new URL(url).searchParams);
  app.get('/amap/v3/weather/weatherInfo', (c) => c.json(weatherReply(query(c.req.url), now())));
  app.get('/amap/v3/geocode/regeo', (c) => c.json(regeoReply(query(c.req.url))));
}
