/*
 * Tests encodePng by taking its output apart again. The chunk reader walks the file and checks the
 * signature and each CRC, then the test inflates the pixel data and undoes the row filter to get
 * the original bytes back. A second case covers input of the wrong length.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png';

/** The chunks of a PNG file, each checked against its CRC. */
function chunks(file: Buffer): { type: string; data: Buffer }[] {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const found = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    // The CRC covers the type and the data but not the length before them.
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    found.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) });
    // 12 is the length, type and CRC fields at 4 bytes each.
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it('writes RGB rows that read back to the same pixels', () => {
    const width = 3;
    const height = 4;
    const rgb = Uint8Array.from({ length: width * height * 3 }, (_x, i) => (i * 37 + (i % 5) * 91) & 0xff);
    const found = chunks(encodePng(width, height, rgb));
    expect(found.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = found[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9], header[12]]).toEqual([3, 4, 8, 2, 0]);
    // Undo the "Up" filter of every row.
    const raw = inflateSync(found[1].data);
    const stride = width * 3;
    const pixels = new Uint8Array(width * height * 3);
    for (let y = 0; y < height; y++) {
      expect(raw[y * (stride + 1)]).toBe(2);
      for (let i = 0; i < stride; i++) {
        const above = y === 0 ? 0 : pixels[(y - 1) * stride + i];
        // Adds the row already restored above, modulo 256, so rows must be undone from the top.
        pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + above) & 0xff;
      }
    }
    expect(pixels).toEqual(rgb);
  });

  it('refuses pixels that do not fill the size', () => {
    // 2 x 2 pixels need 12 bytes.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
  });
});
