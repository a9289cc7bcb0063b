// Decrypts the app's RSA PKCS#1 v1.5 texts (128-byte blocks, Base64) with the stand-in's private key.
// Node's own privateDecrypt refuses this padding, so node-forge does the work.
import forge from 'node-forge';

export function makeDecryptor(privatePem: string): (base64: string) => string | null {
  const key = forge.pki.privateKeyFromPem(privatePem);
  return (base64: string) => {
    try {
      const bytes = forge.util.decode64(base64);
      if (bytes.length === 0 || bytes.length % 128 !== 0) return null;
      let plain = '';
      for (let i = 0; i < bytes.length; i += 128) {
        plain += key.decrypt(bytes.slice(i, i + 128), 'RSAES-PKCS1-V1_5');
      }
      return forge.util.decodeUtf8(plain);
    } catch {
      return null;
    }
  };
}
