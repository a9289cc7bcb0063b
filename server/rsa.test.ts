/*
 * Round-trips texts through the app's encryption and the decryptor, both on the one stored key
 * pair, then feeds the decryptor input it must answer with null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { generateKeyPairSync } from 'node:crypto';
import { ensureKeyPair } from './keys';
import { makeDecryptor } from './rsa';
import { rsaEncryptField } from '../src/core/net/rsa';

const keys = ensureKeyPair();
const decrypt = makeDecryptor(keys.privatePem);

describe('the stand-in decryptor', () => {
  // Sixty of these characters are 180 UTF-8 bytes, over the 117 that one 128-byte block can carry,
  // so the last case needs several blocks joined.
  it.each(['VLMR', '', '中'.repeat(60)])('reads back what the app encrypts: %j', (text) => {
    const cipher = rsaEncryptField(text, keys.publicPem);
    // An empty text comes back as null, not as ''.
    expect(decrypt(cipher)).toBe(text === '' ? null : text);
  });

  it('gives null for texts it cannot read', () => {
    const other = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    expect(decrypt(rsaEncryptField('VLMR', other.publicKey))).toBeNull();
    expect(decrypt('not base64 at all!')).toBeNull();
    // 100 bytes is no multiple of the key's block size, so this is refused before any decryption.
    expect(decrypt(Buffer.alloc(100).toString('base64'))).toBeNull();
    expect(decrypt('')).toBeNull();
  });
});
