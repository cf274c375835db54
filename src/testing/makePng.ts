// A PNG made from a pattern of dark and light squares, as a QR code is drawn: small, exact, and
// readable by every decoder (browsers, pdf-lib, poppler), without an image library.

import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 255] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}

/**
 * A greyscale PNG of `modules` × `modules` squares of `scale` pixels each, dark where `dark` says,
 * a checkerboard by default.
 */
export function makePng({
  modules = 21,
  scale = 10,
  dark = (x: number, y: number) => (x + y) % 2 === 0,
}: {
  modules?: number;
  scale?: number;
  dark?: (x: number, y: number) => boolean;
} = {}): Buffer {
  const side = modules * scale;
  const rows = Buffer.alloc(side * (side + 1));
  for (let py = 0; py < side; py++) {
    rows[py * (side + 1)] = 0; // no filter
    for (let px = 0; px < side; px++) {
      rows[py * (side + 1) + 1 + px] = dark(Math.floor(px / scale), Math.floor(py / scale)) ? 0 : 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8 bits, greyscale, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}
