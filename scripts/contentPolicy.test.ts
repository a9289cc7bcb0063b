/*
 * Follows the policy from build settings to page: hostsOfEnv picks the hosts,
 * contentSecurityPolicy turns them into directives, and policyOfPage recovers the string from
 * HTML. The first two tests compare parsed directives, so the order of directives is free but the
 * order of sources within one is not.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, hostsOfEnv, policyOfPage } from './contentPolicy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the content policy', () => {
  it('with the default hosts (paths on the app own origin) everything is its own origin', () => {
    const policy = directives(contentSecurityPolicy(hostsOfEnv({})));
    expect(policy).toMatchObject({
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-src': ["'self'"],
      'img-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
    });
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it('names the origins of hosts given to the build, each where it is used', () => {
    const policy = directives(
      contentSecurityPolicy(
        hostsOfEnv({
          VITE_API_BASE_URL: 'https://api.example.cn/v2/',
          VITE_IMAGE_BASE_URL: 'https://img.example.cn/pics',
          VITE_WEB_BASE_URL: 'https://www.example.cn/h5/',
          VITE_WEATHER_BASE_URL: 'https://restapi.example.com/',
        }),
      ),
    );
    // Paths are cut to origins, and the order is 'self', API, weather.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.cn', 'https://restapi.example.com']);
    expect(policy['img-src']).toEqual(["'self'", 'https://img.example.cn', 'data:']);
    // Only the web host is listed, so 'self' goes once that host is on another origin.
    expect(policy['frame-src']).toEqual(['https://www.example.cn']);
  });

  it('reads back the policy a built page carries', () => {
    const policy = contentSecurityPolicy(hostsOfEnv({}));
    // The quotes are stored as entities in the attribute, and policyOfPage must decode them for
    // the strings to match.
    const escaped = policy.replace(/'/g, '&#39;');
    expect(policyOfPage(`<head><meta http-equiv="Content-Security-Policy" content="${escaped}"><title>x</title>`)).toBe(
      policy,
    );
    expect(policyOfPage('<head><title>x</title>')).toBeUndefined();
  });
});
