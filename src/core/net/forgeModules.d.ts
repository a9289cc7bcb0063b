// Types of the node-forge modules imported one by one (the package's own types cover only its index).
declare module 'node-forge/lib/forge' {
  interface ForgeRsaPublicKey {
    n: { bitLength(): number };
    encrypt(data: string, scheme: 'RSAES-PKCS1-V1_5'): string;
  }
  interface ForgeAsn1Node {
    readonly tagClass: number;
  }
  interface Forge {
    pem: { decode(text: string): { type: string; body: string }[] };
    asn1: { fromDer(bytes: string): ForgeAsn1Node };
    pki: { publicKeyFromAsn1(node: ForgeAsn1Node): ForgeRsaPublicKey };
    util: { encodeUtf8(text: string): string; encode64(bytes: string): string };
  }
  const forge: Forge;
  export default forge;
}
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/util';
