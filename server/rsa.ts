// Decrypts the app's RSA PKCS#1 v1.5 texts (128-byte blocks, Base64) with the stand-in's private key.
// Node's own privateDecrypt refuses this padding, so it decrypts the raw block and the padding is
// taken off here.
import { constants, createPrivateKey, privateDecrypt } from 'node:crypto';

/** The message of a decrypted block laid out as 00 02, eight or more non-zero bytes, 00, message. */
function unpad(block: Buffer): Buffer | null {
  if (block[0] !== 0 || block[1] !== 2) return null;
  const end = block.indexOf(0, 2);
  return end < 10 ? null : block.subarray(end + 1);
}

export function makeDecryptor(privatePem: string): (base64: string) => string | null {
  const key = createPrivateKey(privatePem);
  const size = (key.asymmetricKeyDetails?.modulusLength ?? 1024) / 8;
  return (base64: string) => {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return null;
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length === 0 || bytes.length % size !== 0) return null;
    const parts: Buffer[] = [];
    try {
      for (let at = 0; at < bytes.length; at += size) {
        const message = unpad(
          privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, bytes.subarray(at, at + size)),
        );
        if (!message) return null;
        parts.push(message);
      }
    } catch {
      return null;
    }
    const text = new TextDecoder('utf-8', { fatal: true });
    try {
      return text.decode(Buffer.concat(parts));
    } catch {
      return null;
    }
  };
}
