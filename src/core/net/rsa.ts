// RSA PKCS#1 v1.5 encryption with the service's public key: the UTF-8 bytes in blocks of 117 (a 1024-bit key), each
// block encrypted to 128 bytes (with random filler, so every call gives another text), the blocks
// joined and written as standard Base64. Web Crypto has no PKCS#1 v1.5 encryption; with a public
// exponent the modular power is a few dozen BigInt products, so this needs no library.
import { settings } from '../config/settings';

interface PublicKey {
  n: bigint;
  e: bigint;
  /** Length of the modulus in bytes: the length of every cipher block. */
  size: number;
}

/** DER of the rsaEncryption algorithm id (1.2.840.113549.1.1.1). */
const RSA_ENCRYPTION_OID = '2a864886f70d010101';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function base64ToBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

/** One DER element at `at`: its tag and where its content starts and ends. */
function readElement(der: Uint8Array, at: number, tag: number): { start: number; end: number } {
  if (der[at] !== tag) throw new Error(`unexpected DER tag ${der[at]} (wanted ${tag})`);
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count < 1 || count > 4) throw new Error('unsupported DER length');
    length = 0;
    for (let i = 0; i < count; i += 1) length = length * 256 + der[start + i];
    start += count;
  }
  if (start + length > der.length) throw new Error('DER element runs past its end');
  return { start, end: start + length };
}

/** Reads a public key from its PEM text: a "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY" block. */
function readPublicKey(pem: string): PublicKey {
  const block = /-----BEGIN (RSA )?PUBLIC KEY-----([A-Za-z0-9+/=\s]+)-----END \1?PUBLIC KEY-----/.exec(pem);
  if (!block) throw new Error('no public key block in the PEM text');
  const der = base64ToBytes(block[2].replace(/\s+/g, ''));
  let key = readElement(der, 0, 0x30);
  if (!block[1]) {
    const algorithm = readElement(der, key.start, 0x30);
    const oid = readElement(der, algorithm.start, 0x06);
    if (hex(der.subarray(oid.start, oid.end)) !== RSA_ENCRYPTION_OID) throw new Error('not an RSA public key');
    const bits = readElement(der, algorithm.end, 0x03);
    key = readElement(der, bits.start + 1, 0x30);
  }
  const modulus = readElement(der, key.start, 0x02);
  const exponent = readElement(der, modulus.end, 0x02);
  const n = BigInt(`0x${hex(der.subarray(modulus.start, modulus.end))}`);
  const e = BigInt(`0x${hex(der.subarray(exponent.start, exponent.end))}`);
  return { n, e, size: Math.ceil(n.toString(16).length / 2) };
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let power = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * power) % modulus;
    power = (power * power) % modulus;
  }
  return result;
}

/** One block: 00 02, at least eight random non-zero bytes, 00, the message; raised to e mod n. */
function encryptBlock(key: PublicKey, message: Uint8Array, out: Uint8Array, at: number): void {
  const padded = new Uint8Array(key.size);
  padded[1] = 2;
  const filler = padded.subarray(2, key.size - message.length - 1);
  crypto.getRandomValues(filler);
  for (let i = 0; i < filler.length; i += 1) {
    while (filler[i] === 0) filler[i] = crypto.getRandomValues(new Uint8Array(1))[0];
  }
  padded.set(message, key.size - message.length);
  const cipher = modPow(BigInt(`0x${hex(padded)}`), key.e, key.n)
    .toString(16)
    .padStart(key.size * 2, '0');
  for (let i = 0; i < key.size; i += 1) out[at + i] = parseInt(cipher.slice(i * 2, i * 2 + 2), 16);
}

/** The last key read, so that the per-request encryption does not parse the same PEM text again. */
let lastKey: { pem: string; key: PublicKey } | null = null;

function publicKeyOf(pem: string): PublicKey {
  if (lastKey?.pem !== pem) lastKey = { pem, key: readPublicKey(pem) };
  return lastKey.key;
}

/** Encrypts a text with the public key (the service's by default); "" gives "". */
export function rsaEncryptField(text: string, publicKeyPem: string = settings.rsaPublicKey): string {
  const key = publicKeyOf(publicKeyPem);
  const blockBytes = key.size - 11;
  const bytes = new TextEncoder().encode(text);
  const blocks = Math.ceil(bytes.length / blockBytes);
  const out = new Uint8Array(blocks * key.size);
  for (let block = 0; block < blocks; block += 1) {
    encryptBlock(key, bytes.subarray(block * blockBytes, (block + 1) * blockBytes), out, block * key.size);
  }
  return bytesToBase64(out);
}
