/*
 * Renders one figure on a coloured ground straight to PNG bytes, with zlib as the only library.
 * flatPicture works out the two colours, asks inside which of them a pixel gets, deflates the raw
 * rows and wraps them in chunks whose checksums come from crc32 and its table. Nothing is kept
 * between calls, so equal arguments give equal pixels.
 */
import { deflateSync } from 'node:zlib';

// Small flat pictures for the seeded catalogue, drawn as PNG so that phones and browsers both
// show them: a coloured ground with a lighter figure in the middle.

export type Figure = 'circle' | 'square' | 'diamond' | 'stripes';

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function lighter([r, g, b]: Rgb, amount: number): Rgb {
  // An amount of 0 keeps a channel and 1 makes it 255: 93 at 0.55 becomes 93 + 162 * 0.55, rounded
  // to 182.
  return [r, g, b].map((channel) => Math.round(channel + (255 - channel) * amount)) as Rgb;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 255] ^ (crc >>> 8);
  // XOR yields a signed 32-bit number; without >>> 0 a negative one would make writeUInt32BE in
  // chunk throw.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(kind: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the kind and the data but not the length.
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function inside(figure: Figure, x: number, y: number, width: number, height: number): boolean {
  // Offsets are measured in halves of the shorter side: in a 240 by 240 picture the circle's
  // radius is 0.6 * 120 = 72 pixels.
  const dx = (x - width / 2) / (Math.min(width, height) / 2);
  const dy = (y - height / 2) / (Math.min(width, height) / 2);
  switch (figure) {
    case 'circle':
      return dx * dx + dy * dy < 0.36;
    case 'square':
      return Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5;
    case 'diamond':
      return Math.abs(dx) + Math.abs(dy) < 0.65;
    case 'stripes':
      return Math.floor((x + y) / 24) % 2 === 0;
  }
}

/** A PNG of `width` by `height` in the colour `hex` ("e85d75") with `figure` drawn lighter. */
export function flatPicture(width: number, height: number, hex: string, figure: Figure): Buffer {
  const ground = rgbOf(hex);
  const mark = lighter(ground, 0.55);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Byte 0 of a row stays 0, the PNG filter type for unfiltered pixels, so the colours start at
    // 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = inside(figure, x, y, width, height) ? mark : ground;
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
