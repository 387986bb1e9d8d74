import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** PNG colour types: one byte a pixel, three, or four with alpha. */
export const GREY = 0;
export const RGB = 2;
export const RGBA = 6;

/**
 * An 8-bit PNG file of `width` x `height` from its filtered scanlines: each row a filter byte (0) and
 * then its pixels, one, three or four bytes each after `colorType`.
 */
export function pngFile(
  width: number,
  height: number,
  colorType: typeof GREY | typeof RGB | typeof RGBA,
  rows: Buffer,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colorType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
