// The stand-in's RSA key pair. Made on first start into a git-ignored folder, so no private key is
// ever committed; the app's build takes the public half from here.
import { generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface KeyPair {
  publicPem: string;
  privatePem: string;
}

export const defaultKeyDir = join(dirname(fileURLToPath(import.meta.url)), '.keys');

export function ensureKeyPair(dir: string = defaultKeyDir): KeyPair {
  const publicPath = join(dir, 'public.pem');
  const privatePath = join(dir, 'private.pem');
  if (existsSync(publicPath) && existsSync(privatePath)) {
    return { publicPem: readFileSync(publicPath, 'utf8').trim(), privatePem: readFileSync(privatePath, 'utf8') };
  }
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  mkdirSync(dirname(publicPath), { recursive: true });
  writeFileSync(privatePath, privateKey, { mode: 0o600 });
  writeFileSync(publicPath, publicKey);
  return { publicPem: publicKey.trim(), privatePem: privateKey };
}
