// The phone builds send the service's requests through the platform's HTTP stack (Capacitor patches
// fetch there); the web build must not depend on that.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../../capacitor.config';

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? sourceFiles(path)
      : /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)
        ? [path]
        : [];
  });

describe('native HTTP on the phone', () => {
  it('is enabled in the Capacitor configuration', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });

  it('is nothing the app code calls: the web build runs on the browser fetch', () => {
    const users = sourceFiles(join(__dirname, '../..')).filter((file) =>
      /CapacitorHttp|capacitor\.config/.test(readFileSync(file, 'utf8')),
    );
    expect(users).toEqual([]);
  });
});
