// Draws the activity pictures (the project's own): round stamps for an expired, a pending, a passed and a
// rejected activity, and the poster editor's handles and buttons, rendered into PNG files at twice their
// design size. Re-run after changing a shape:
// `node scripts/draw-activity-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';
import { box, circle, ellipse, minus, or, tri } from './shapes.mjs';

const OUT = path.resolve('src/assets/img/activity');

const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
// a stroke from (ax, ay) to (bx, by) with round ends
const seg = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax, vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};

const WHITE = [255, 255, 255];

// A stamp: a filled disc with a white inner ring and a white mark, tilted like a rubber stamp.
const stamp = (colour, mark) => (x, y) => {
  const a = -0.26;
  const u = 0.5 + (x - 0.5) * Math.cos(a) - (y - 0.5) * Math.sin(a);
  const v = 0.5 + (x - 0.5) * Math.sin(a) + (y - 0.5) * Math.cos(a);
  if (!circle(0.5, 0.5, 0.46)(u, v)) return null;
  if (ring(0.5, 0.5, 0.4, 0.035)(u, v) || mark(u, v)) return [...WHITE, 1];
  return [...hex(colour), 0.92];
};

const clock = or(ring(0.5, 0.5, 0.24, 0.05), seg(0.5, 0.5, 0.5, 0.34, 0.05), seg(0.5, 0.5, 0.62, 0.56, 0.05));
const dots = or(circle(0.36, 0.5, 0.05), circle(0.5, 0.5, 0.05), circle(0.64, 0.5, 0.05));
const check = or(seg(0.33, 0.52, 0.45, 0.64, 0.07), seg(0.45, 0.64, 0.68, 0.38, 0.07));
const cross = or(seg(0.36, 0.36, 0.64, 0.64, 0.07), seg(0.64, 0.36, 0.36, 0.64, 0.07));

// The editor's handles: a white mark on a dark disc, readable over any poster.
const handle = (colour, mark) => (x, y) => {
  if (!circle(0.5, 0.5, 0.48)(x, y)) return null;
  if (mark(x, y)) return [...WHITE, 1];
  return [...hex(colour), 0.9];
};
const arrows = or(
  seg(0.5, 0.24, 0.5, 0.76, 0.07), seg(0.24, 0.5, 0.76, 0.5, 0.07),
  tri(0.5, 0.16, 0.4, 0.3, 0.6, 0.3), tri(0.5, 0.84, 0.4, 0.7, 0.6, 0.7),
  tri(0.16, 0.5, 0.3, 0.4, 0.3, 0.6), tri(0.84, 0.5, 0.7, 0.4, 0.7, 0.6),
);
const closeMark = or(seg(0.33, 0.33, 0.67, 0.67, 0.09), seg(0.67, 0.33, 0.33, 0.67, 0.09));
const plus = or(seg(0.5, 0.28, 0.5, 0.72, 0.09), seg(0.28, 0.5, 0.72, 0.5, 0.09));
const corner = or(seg(0.3, 0.3, 0.7, 0.7, 0.07), tri(0.74, 0.74, 0.46, 0.74, 0.74, 0.46), tri(0.26, 0.26, 0.54, 0.26, 0.26, 0.54));

// The bar's buttons: grey line drawings on transparent ground.
const BAR = '#5F626F';
const line = (mark) => (x, y) => (mark(x, y) ? [...hex(BAR), 1] : null);
const frame = (x0, y0, x1, y1, w) => minus(box(x0, y0, x1, y1), box(x0 + w, y0 + w, x1 - w, y1 - w));
const template = or(frame(0.1, 0.1, 0.9, 0.9, 0.08), box(0.1, 0.42, 0.9, 0.5), box(0.46, 0.5, 0.54, 0.9));
const eye = or(minus(ellipse(0.5, 0.5, 0.44, 0.27), ellipse(0.5, 0.5, 0.36, 0.19)), circle(0.5, 0.5, 0.12));
const pencil = or(seg(0.28, 0.72, 0.74, 0.26, 0.16), tri(0.14, 0.86, 0.2, 0.64, 0.36, 0.8), box(0.1, 0.9, 0.9, 0.95));

// [file, width, height, paint(x, y) → [r, g, b, a] | null]
const pictures = [
  ['timeout', 136, 136, stamp('#9AA0B4', clock)],
  ['pending', 136, 136, stamp('#FF9F2E', dots)],
  ['pass', 136, 136, stamp('#2FBF71', check)],
  ['reject', 136, 136, stamp('#F2545B', cross)],
  ['move', 80, 80, handle('#3A7BFF', arrows)],
  ['close', 80, 80, handle('#F2545B', closeMark)],
  ['add', 80, 80, handle('#2FBF71', plus)],
  ['scale', 80, 80, handle('#FF9F2E', corner)],
  ['template', 60, 60, line(template)],
  ['preview', 60, 60, line(eye)],
  ['previewEdit', 60, 60, line(pencil)],
];

fs.mkdirSync(OUT, { recursive: true });
for (const [name, w, h, paint] of pictures) {
  fs.writeFileSync(path.join(OUT, `${name}.png`), png(w, h, paint));
}
console.log(`drew ${pictures.length} pictures into ${path.relative(process.cwd(), OUT)}`);
