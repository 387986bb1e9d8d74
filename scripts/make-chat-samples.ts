/**
 * Writes the small files that the fake chat server serves under /files/: pictures, a one-page PDF, a
 * broken PDF and a one-second video. Run it again after changing a sample: tsx scripts/make-chat-samples.ts
 * (the video needs ffmpeg, from Debian's ffmpeg package; without it the committed video stays).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const DIR = join(__dirname, '..', 'fake-api', 'samples');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture whose colour at each pixel `paint` gives. */
function png(width: number, height: number, paint: (x: number, y: number) => [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const stripes = (x: number, y: number): [number, number, number] =>
  (Math.floor(x / 8) + Math.floor(y / 8)) % 2 ? [240, 120, 40] : [40, 110, 200];
const disc =
  (size: number) =>
  (x: number, y: number): [number, number, number] =>
    (x - size / 2) ** 2 + (y - size / 2) ** 2 < (size / 2.5) ** 2 ? [250, 250, 250] : [30, 140, 90];

/** A one-page PDF with one line of text, with a correct cross-reference table. */
function pdf(text: string): Buffer {
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function video(path: string) {
  try {
    execFileSync(
      'ffmpeg',
      ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=64x48:rate=10:duration=1'].concat([
        '-pix_fmt',
        'yuv420p',
        '-movflags',
        '+faststart',
        path,
      ]),
    );
  } catch (error) {
    console.warn(`No video written (${(error as Error).message}); the committed one stays.`);
  }
}

mkdirSync(DIR, { recursive: true });
writeFileSync(join(DIR, 'photo.png'), png(64, 48, stripes));
writeFileSync(
  join(DIR, 'photo-thumb.png'),
  png(32, 24, (x, y) => stripes(x * 2, y * 2)),
);
writeFileSync(
  join(DIR, 'clip-thumb.png'),
  png(32, 24, () => [90, 90, 90]),
);
writeFileSync(join(DIR, 'icon.png'), png(48, 48, disc(48)));
const schedule = pdf('Weekend closing schedule');
writeFileSync(join(DIR, 'schedule.pdf'), schedule);
// Cut off in the middle of the page: no cross-reference table and no end marker.
writeFileSync(join(DIR, 'broken.pdf'), schedule.subarray(0, Math.floor(schedule.length / 2)));
video(join(DIR, 'clip.mp4'));
