/**
 * Rewrites an opaque PNG as an indexed one of at most 256 colours: its most frequent colours
 * are kept exactly and every other pixel (the edges of anti-aliased text) takes the nearest of
 * them. For flat artwork with text this more than halves the file.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

const rgbAt = (data: Buffer, pixel: number) => (data[pixel * 4] << 16) | (data[pixel * 4 + 1] << 8) | data[pixel * 4 + 2];

function distance(a: number, b: number): number {
  return ((a >> 16) - (b >> 16)) ** 2 + (((a >> 8) & 255) - ((b >> 8) & 255)) ** 2 + ((a & 255) - (b & 255)) ** 2;
}

export function writePalettePng(file: string): void {
  const { width, height, data } = PNG.sync.read(readFileSync(file));
  const counts = new Map<number, number>();
  for (let pixel = 0; pixel < width * height; pixel++) {
    const rgb = rgbAt(data, pixel);
    counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
  }
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([rgb]) => rgb);
  const indexOf = new Map(palette.map((rgb, index) => [rgb, index]));
  const nearest = (rgb: number) => {
    let best = 0;
    palette.forEach((candidate, index) => {
      if (distance(rgb, candidate) < distance(rgb, palette[best])) best = index;
    });
    indexOf.set(rgb, best);
    return best;
  };

  // Each row starts with its filter byte: 0, none.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const rgb = rgbAt(data, y * width + x);
      rows[y * (width + 1) + 1 + x] = indexOf.get(rgb) ?? nearest(rgb);
    }
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  const colours = Buffer.alloc(palette.length * 3);
  palette.forEach((rgb, index) => colours.writeUIntBE(rgb, index * 3, 3));
  writeFileSync(
    file,
    Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('PLTE', colours), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]),
  );
}
