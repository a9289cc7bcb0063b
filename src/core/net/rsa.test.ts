/*
 * Encrypts texts with rsaEncryptField and has the openssl command decrypt them with the matching
 * private key, so a mistake in the code can't cancel itself out. The key pair comes from the
 * server's key helper, and its private half is written to a temporary directory because openssl
 * reads it from a file. The openssl program must be on the path.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureKeyPair } from '../../../server/keys';
import { settings } from '../config/settings';
import { rsaEncryptField } from './rsa';

const keys = ensureKeyPair();
const work = mkdtempSync(join(tmpdir(), 'velmora-rsa-'));
const privatePath = join(work, 'private.pem');
writeFileSync(privatePath, keys.privatePem);

/** Decrypts one 128-byte block with OpenSSL (PKCS#1 v1.5), independently of the code under test. */
function opensslDecrypt(block: Buffer): Buffer {
  const input = join(work, 'block.bin');
  writeFileSync(input, block);
  return execFileSync('openssl', [
    'pkeyutl',
    '-decrypt',
    '-inkey',
    privatePath,
    '-pkeyopt',
    'rsa_padding_mode:pkcs1',
    '-in',
    input,
  ]);
}

function decryptBlocks(base64: string): Buffer[] {
  const bytes = Buffer.from(base64, 'base64');
  // A 1024-bit key yields 128 bytes per block, so a remainder would mean a damaged or truncated
  // cipher text.
  expect(bytes.length % 128).toBe(0);
  const blocks: Buffer[] = [];
  for (let at = 0; at < bytes.length; at += 128) blocks.push(opensslDecrypt(bytes.subarray(at, at + 128)));
  return blocks;
}

describe('rsaEncryptField', () => {
  it('uses the public key the build carries, which is the stand-in key pair', () => {
    expect(settings.rsaPublicKey).toBe(keys.publicPem.trim());
  });

  // PKCS#1 v1.5 padding takes at least 11 bytes, leaving 128 - 11 = 117 for data. One more byte
  // needs a second block: 128 bytes are 172 Base64 characters, 256 are 344.
  it.each([
    ['a 4-character text', 'VLMR', 172, [4]],
    ['117 bytes', 'x'.repeat(117), 172, [117]],
    ['118 bytes', 'x'.repeat(118), 344, [117, 1]],
    ['40 Chinese characters (120 UTF-8 bytes, cut inside a character)', '预'.repeat(40), 344, [117, 3]],
  ])('%s: standard Base64 of 128-byte blocks, each decrypting to its bytes', (_name, text, length, blockSizes) => {
    const cipher = rsaEncryptField(text);
    expect(cipher).toHaveLength(length);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const blocks = decryptBlocks(cipher);
    expect(blocks.map((block) => block.length)).toEqual(blockSizes);
    // Blocks are joined as bytes before decoding, since the split counts bytes and not characters.
    expect(Buffer.concat(blocks).toString('utf8')).toBe(text);
  });

  it('gives "" for ""', () => {
    expect(rsaEncryptField('')).toBe('');
  });

  it('gives another text on every call (random filler)', () => {
    expect(rsaEncryptField('VLMR')).not.toBe(rsaEncryptField('VLMR'));
  });

  it('fails on a PEM text without a public key', () => {
    expect(() => rsaEncryptField('VLMR', '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----')).toThrow();
  });
});
