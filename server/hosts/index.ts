// The other hosts the app talks to: image host, web host, the map provider's web services.
import type { Hono } from 'hono';

export function mountHosts(_app: Hono): void {}
