/**
 * Draws the chat screens' pictures (tab icons, row marks, the default group icon) into assets/chat/ as
 * small RGBA PNGs: `npx tsx scripts/make-chat-pictures.ts`. Shapes are tested per pixel, several
 * samples a pixel for smooth edges.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pngFile, RGBA } from '../fake-api/pngFile';

type Rgb = [number, number, number];
/**
 * Tells whether a point lies inside a figure. Both axes are measured in picture widths, so y ends
 * at height / width: 0.625 for a 64 by 40 picture, about 1.22 for one of 36 by 44.
 */
type Shape = (x: number, y: number) => boolean;

const OUT = join(__dirname, '..', 'assets', 'chat');
const INK: Rgb = [0x4a, 0x4a, 0x4a];
const ACCENT: Rgb = [0x2f, 0x80, 0xed];
const GROUND: Rgb = [0xd8, 0xdc, 0xe2];

/** Layers painted in order over a transparent ground; coordinates run 0..1 across the width. */
function png(width: number, height: number, layers: [Shape, Rgb][]): Buffer {
  const rows: Buffer[] = [];
  const samples = 4;
  for (let py = 0; py < height; py += 1) {
    // Each PNG row starts with a filter byte. Buffer.alloc fills with zeros, so that byte stays 0
    // (no filter) and pixels that no shape covers stay fully transparent.
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          // Samples sit at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel. Dividing y by the width as well keeps circles round in pictures that are not
          // square.
          const x = (px + (sx + 0.5) / samples) / width;
          const y = (py + (sy + 0.5) / samples) / width;
          // The topmost layer that covers the sample wins, hence the search from the end. The copy
          // matters because reverse() works in place and would flip the caller's layers at every
          // sample.
          const hit = [...layers].reverse().find(([shape]) => shape(x, y));
          if (hit) {
            r += hit[1][0];
            g += hit[1][1];
            b += hit[1][2];
            a += 1;
          }
        }
      }
      const offset = 1 + px * 4;
      // Colour is averaged over the covered samples alone, so edges don't darken; alpha carries
      // the coverage. With 8 of 16 samples on INK the pixel keeps 0x4a and gets alpha 128. The
      // check also avoids 0 / 0.
      if (a > 0) {
        row[offset] = Math.round(r / a);
        row[offset + 1] = Math.round(g / a);
        row[offset + 2] = Math.round(b / a);
      }
      row[offset + 3] = Math.round((a / (samples * samples)) * 255);
    }
    rows.push(row);
  }
  return pngFile(width, height, RGBA, Buffer.concat(rows));
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    // The band grows inwards from r: radius 0.2 with width 0.06 covers distances 0.14 to 0.2.
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  };
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    // Clamps the point to the rectangle shrunk by r and measures the distance to that nearest
    // spot, which rounds the corners alone. Both sides must be at least 2r long.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
const triangle =
  (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape =>
  (x, y) => {
    // The sign says on which side of an edge the point lies. Three equal signs mean inside,
    // whichever way round the corners are given, and a zero counts the edge itself as inside.
    const side = (px: number, py: number, qx: number, qy: number) => (qx - px) * (y - py) - (qy - py) * (x - px);
    const [d1, d2, d3] = [side(ax, ay, bx, by), side(bx, by, cx, cy), side(cx, cy, ax, ay)];
    return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
  };
const line =
  (ax: number, ay: number, bx: number, by: number, w: number): Shape =>
  (x, y) => {
    // Position of the nearest point along the segment, held to 0..1, which gives round ends. The
    // two end points must differ: otherwise this is NaN and the shape covers nothing.
    const t = Math.max(
      0,
      Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
    );
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= w / 2;
  };
const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
/**
 * Opaque white, not transparency: samples it wins count towards alpha like those of other colours.
 */
const CLEAR: Rgb = [255, 255, 255];

/**
 * The tail starts 0.02 above the bottom edge so that it overlaps the body without a gap, and its
 * tip hangs 0.14 below y1.
 */
const bubble = (x0: number, y0: number, x1: number, y1: number): Shape =>
  any(roundRect(x0, y0, x1, y1, 0.12), triangle(x0 + 0.12, y1 - 0.02, x0 + 0.3, y1 - 0.02, x0 + 0.08, y1 + 0.14));
/**
 * A rectangle with a notch cut into its bottom edge; the notch's tip is 0.22 above y1, so at 0.68
 * when y1 is 0.9.
 */
const ribbon =
  (x0: number, x1: number, y0: number, y1: number): Shape =>
  (x, y) =>
    rect(x0, y0, x1, y1)(x, y) && !triangle(x0, y1 + 0.001, x1, y1 + 0.001, (x0 + x1) / 2, y1 - 0.22)(x, y);
/**
 * A head above a body whose top is cut flat at cy + 0.02s. The head ends at cy - 0.02s, which
 * leaves a gap of 0.04s between them.
 */
const person = (cx: number, cy: number, s: number): Shape =>
  any(circle(cx, cy - 0.12 * s, 0.1 * s), (x, y) => y >= cy + 0.02 * s && circle(cx, cy + 0.2 * s, 0.19 * s)(x, y));

/**
 * File name to width, height and layers, bottom layer first. Order matters: in muted.png the white
 * line, 0.1 wide, lies under the blue one, 0.05 wide, and leaves a white margin of 0.025 on either
 * side.
 */
const PICTURES: Record<string, [number, number, [Shape, Rgb][]]> = {
  'directmessage.png': [
    64,
    64,
    [
      [bubble(0.1, 0.15, 0.9, 0.7), INK],
      [circle(0.5, 0.42, 0.06), CLEAR],
    ],
  ],
  'groupchat.png': [
    64,
    64,
    [
      [bubble(0.05, 0.1, 0.65, 0.5), INK],
      [roundRect(0.35, 0.38, 0.95, 0.78, 0.1), CLEAR],
      [roundRect(0.38, 0.41, 0.92, 0.75, 0.1), INK],
    ],
  ],
  'announcement.png': [
    64,
    64,
    [
      [triangle(0.2, 0.38, 0.85, 0.1, 0.85, 0.82), INK],
      [rect(0.1, 0.36, 0.3, 0.58), INK],
      [line(0.24, 0.58, 0.32, 0.85, 0.1), INK],
    ],
  ],
  'marked.png': [64, 64, [[ribbon(0.25, 0.75, 0.1, 0.9), INK]]],
  'sent.png': [
    64,
    64,
    [
      [triangle(0.08, 0.45, 0.92, 0.12, 0.5, 0.9), INK],
      [triangle(0.08, 0.45, 0.92, 0.12, 0.45, 0.52), GROUND],
    ],
  ],
  'search.png': [
    64,
    40,
    [
      [ring(0.42, 0.28, 0.2, 0.06), ACCENT],
      [line(0.56, 0.43, 0.7, 0.56, 0.07), ACCENT],
    ],
  ],
  'muted.png': [
    46,
    50,
    [
      [any(roundRect(0.22, 0.2, 0.78, 0.85, 0.25), rect(0.12, 0.72, 0.88, 0.86), circle(0.5, 0.95, 0.09)), INK],
      [line(0.1, 0.1, 0.9, 1, 0.1), CLEAR],
      [line(0.1, 0.1, 0.9, 1, 0.05), ACCENT],
    ],
  ],
  'bookmark.png': [36, 44, [[ribbon(0.1, 0.9, 0.05, 1.15), ACCENT]]],
  'photo.png': [
    48,
    48,
    [
      [roundRect(0.06, 0.14, 0.94, 0.86, 0.08), INK],
      [roundRect(0.12, 0.2, 0.88, 0.8, 0.04), CLEAR],
      [circle(0.32, 0.38, 0.07), ACCENT],
      [triangle(0.16, 0.76, 0.46, 0.42, 0.7, 0.76), INK],
      [triangle(0.46, 0.76, 0.66, 0.52, 0.86, 0.76), INK],
    ],
  ],
  'camera.png': [
    48,
    48,
    [
      [roundRect(0.06, 0.26, 0.94, 0.84, 0.1), INK],
      [roundRect(0.32, 0.16, 0.68, 0.3, 0.04), INK],
      [circle(0.5, 0.55, 0.19), CLEAR],
      [circle(0.5, 0.55, 0.13), INK],
    ],
  ],
  'upload.png': [
    48,
    48,
    [
      [triangle(0.5, 0.08, 0.22, 0.4, 0.78, 0.4), INK],
      [rect(0.42, 0.36, 0.58, 0.66), INK],
      [any(rect(0.1, 0.6, 0.2, 0.9), rect(0.8, 0.6, 0.9, 0.9), rect(0.1, 0.82, 0.9, 0.92)), INK],
    ],
  ],
  'play.png': [
    96,
    96,
    [
      [circle(0.5, 0.5, 0.46), INK],
      [triangle(0.4, 0.3, 0.4, 0.7, 0.72, 0.5), CLEAR],
    ],
  ],
  'default-group-icon.png': [
    100,
    100,
    [
      [circle(0.5, 0.5, 0.5), GROUND],
      [person(0.36, 0.45, 0.8), INK],
      [person(0.64, 0.45, 0.8), INK],
    ],
  ],
};

mkdirSync(OUT, { recursive: true });
// Overwrites files of the same name and deletes nothing: a picture dropped from the table stays on
// disk until removed by hand.
for (const [name, [width, height, layers]] of Object.entries(PICTURES)) {
  writeFileSync(join(OUT, name), png(width, height, layers));
}
console.log(`Wrote ${Object.keys(PICTURES).length} pictures to ${OUT}`);
