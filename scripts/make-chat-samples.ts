/**
 * Writes the small files that the fake chat server serves under /files/: pictures, a one-page PDF, a
 * broken PDF and a one-second video. Run it again after changing a sample: tsx scripts/make-chat-samples.ts
 * (the video needs ffmpeg, from Debian's ffmpeg package; without it the committed video stays).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pngFile, RGB } from '../fake-api/pngFile';

const DIR = join(__dirname, '..', 'fake-api', 'samples');

/** An RGB picture whose colour at each pixel `paint` gives. */
function png(width: number, height: number, paint: (x: number, y: number) => [number, number, number]): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x, y), row + 1 + x * 3);
  }
  return pngFile(width, height, RGB, rows);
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
