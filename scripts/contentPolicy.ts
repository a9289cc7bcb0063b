// The app's Content-Security-Policy, built from the hosts of the build-time settings. The build writes it
// into index.html as a meta tag (the phone builds load the page from their own files, with no server to
// send a header); the stand-in reads it back from the built page and sends it as a header as well.
import type { Plugin } from 'vite';
import { settingDefaults } from '../src/core/config/settingDefaults';

export interface PolicyHosts {
  apiBaseUrl: string;
  imageBaseUrl: string;
  webBaseUrl: string;
  weatherBaseUrl: string;
}

/** A setting's host as a source: an address on the page's own origin (a path, as by default) is 'self'. */
export function sourceOf(url: string): string {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return "'self'";
  const parsed = new URL(url);
  return parsed.origin === 'null' ? "'none'" : parsed.origin;
}

const unique = (sources: string[]): string => [...new Set(sources)].join(' ');

export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The kit and the views set style attributes and the kit adds style elements; scripts stay 'self'.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', unique(["'self'", sourceOf(hosts.imageBaseUrl), 'data:'])],
    ['connect-src', unique(["'self'", sourceOf(hosts.apiBaseUrl), sourceOf(hosts.weatherBaseUrl)])],
    ['frame-src', sourceOf(hosts.webBaseUrl)],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The hosts of a build, as settings.ts would read them from the build environment. */
export function hostsOfEnv(env: Record<string, string | undefined>): PolicyHosts {
  const pick = (name: string, fallback: string) => (env[name] ? (env[name] as string) : fallback);
  return {
    apiBaseUrl: pick('VITE_API_BASE_URL', settingDefaults.apiBaseUrl),
    imageBaseUrl: pick('VITE_IMAGE_BASE_URL', settingDefaults.imageBaseUrl),
    webBaseUrl: pick('VITE_WEB_BASE_URL', settingDefaults.webBaseUrl),
    weatherBaseUrl: pick('VITE_WEATHER_BASE_URL', settingDefaults.weatherBaseUrl),
  };
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The policy written into a built page, if any. */
export function policyOfPage(html: string): string | undefined {
  return META.exec(html)?.[1]
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** Writes the policy into the built index.html, first in its head. */
export function contentPolicy(): Plugin {
  let policy = '';
  return {
    name: 'velmora-content-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(hostsOfEnv(config.env as Record<string, string | undefined>));
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ],
    },
  };
}
