// RSA PKCS#1 v1.5 encryption with the service's public key: the UTF-8 bytes in blocks of 117, each
// block encrypted to 128 bytes (with random filler, so every call gives another text), the blocks
// joined and written as standard Base64. Only the node-forge modules this needs are loaded.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import { settings } from '../config/settings';

/** Largest plain block of a 1024-bit key under PKCS#1 v1.5 (128 bytes less 11 of padding). */
export const PLAIN_BLOCK_BYTES = 117;

type PublicKey = ReturnType<typeof forge.pki.publicKeyFromAsn1>;

/** The last key read, so that the per-request encryption does not parse the same PEM text again. */
let lastKey: { pem: string; key: PublicKey } | null = null;

/** Reads a public key from its PEM text ("PUBLIC KEY" or "RSA PUBLIC KEY" block). */
function parsePublicKey(pem: string): PublicKey {
  if (lastKey?.pem === pem) return lastKey.key;
  const block = forge.pem.decode(pem).find((b) => b.type === 'PUBLIC KEY' || b.type === 'RSA PUBLIC KEY');
  if (!block) throw new Error('no public key block in the PEM text');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body));
  lastKey = { pem, key };
  return key;
}

/** Encrypts a text with the public key (the service's by default); "" gives "". */
export function rsaEncryptField(text: string, publicKeyPem: string = settings.rsaPublicKey): string {
  const key = parsePublicKey(publicKeyPem);
  const bytes = forge.util.encodeUtf8(text);
  let cipher = '';
  for (let at = 0; at < bytes.length; at += PLAIN_BLOCK_BYTES) {
    cipher += key.encrypt(bytes.slice(at, at + PLAIN_BLOCK_BYTES), 'RSAES-PKCS1-V1_5');
  }
  return forge.util.encode64(cipher);
}
