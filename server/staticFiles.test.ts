import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { writeCompressedCopies } from '../scripts/precompress';
import { startStandIn, type RunningStandIn } from './serve';

/**
 * Repetitive on purpose of the size check below: 1616 characters, but 4016 bytes in UTF-8, which
 * compress to very little.
 */
const script = `console.log(${JSON.stringify('找医生 '.repeat(400))});`;
const policy = "default-src 'self'; script-src 'self'";
/**
 * The apostrophes are written as entities in the attribute, while the header is expected with
 * plain ones, so the policy has to be decoded on its way from page to header.
 */
const page = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}"></head><body>${'<p>Velmora</p>'.repeat(100)}</body></html>`;
let dir: string;
let standIn: RunningStandIn;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'velmora-dist-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, 'assets', 'main-a1b2c3.js'), script);
  writeFileSync(path.join(dir, 'assets', 'tiny-d4e5f6.js'), 'export {};');
  // Has to follow the writes above, since it makes copies of files already in the folder.
  writeCompressedCopies(dir);
  standIn = await startStandIn({ port: 0, distDir: dir });
});
afterAll(async () => {
  await standIn.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET without any decoding on the client's side. */
function fetchRaw(pathname: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      // Node's get adds no Accept-Encoding of its own and leaves the body compressed; fetch would
      // do both jobs itself and hide what was sent.
      get(
        `${standIn.url}${pathname}`,
        { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
          );
        },
      ).on('error', reject);
    },
  );
}

describe('the built app as production serves it', () => {
  it('the build step leaves small files without compressed copies', () => {
    expect(existsSync(path.join(dir, 'assets', 'main-a1b2c3.js.br'))).toBe(true);
    expect(existsSync(path.join(dir, 'assets', 'tiny-d4e5f6.js.br'))).toBe(false);
  });

  // With br and gzip both on offer, br wins; without the header the plain file comes with no
  // content-encoding.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
  ] as const)('Accept-Encoding %j gets %s, cached for good', async (accept, encoding, decode) => {
    const reply = await fetchRaw('/assets/main-a1b2c3.js', accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // A year without asking again suits a file whose name carries a hash.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(reply.body).toString()).toBe(script);
    // The limit is 1616 / 4 = 404 bytes, as length counts characters here and not bytes.
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 4);
  });

  // No file exists for /some/route, yet it must answer 200 with the index page, so that a reload
  // inside the app works.
  it.each(['/', '/index.html', '/some/route'])('the page at %s is asked for again every time', async (pathname) => {
    const reply = await fetchRaw(pathname, 'gzip, br');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-cache');
    // the policy the build wrote into the page goes out as a header as well
    expect(reply.headers['content-security-policy']).toBe(policy);
    // Only br is undone: a gzip body would fail the comparison below.
    const body = reply.headers['content-encoding'] === 'br' ? brotliDecompressSync(reply.body) : reply.body;
    expect(body.toString()).toBe(page);
  });
});
