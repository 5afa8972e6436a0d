// Draws the pictures of the post-edit form's three buttons (the project's own): a position pin, a topic sign
// and a mention sign, each in blue for a chosen value and in grey without one. Simple shapes rendered into
// PNG files at twice their design size. Re-run after changing a shape: `node scripts/draw-post-edit-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';
import { circle, box, tri, or, minus } from './shapes.mjs';

const OUT = path.resolve('src/assets/img/posts');

const ring = (cx, cy, r, w) => minus(circle(cx, cy, r), circle(cx, cy, r - w));
// a slanted bar from (ax, ay) to (bx, by), w wide
const bar = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax, vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};

const shapes = {
  location: minus(or(circle(0.5, 0.38, 0.3), tri(0.22, 0.46, 0.78, 0.46, 0.5, 0.94)), circle(0.5, 0.38, 0.12)),
  hashtag: or(bar(0.42, 0.14, 0.34, 0.86, 0.1), bar(0.66, 0.14, 0.58, 0.86, 0.1), box(0.16, 0.34, 0.84, 0.42), box(0.14, 0.58, 0.82, 0.66)),
  at: or(minus(ring(0.5, 0.5, 0.4, 0.09), box(0.62, 0.56, 1, 0.74)), ring(0.48, 0.5, 0.17, 0.09), box(0.6, 0.32, 0.69, 0.62),
    circle(0.74, 0.62, 0.06)),
};

const BLUE = hex('#179EFF');
const GREY = hex('#999999');

fs.mkdirSync(OUT, { recursive: true });
// file names as the form names them: the grey mention picture keeps its old spelling
const files = [
  ['location', 'location', BLUE],
  ['locationDefault', 'location', GREY],
  ['hashtag', 'hashtag', BLUE],
  ['hashtagDefault', 'hashtag', GREY],
  ['at', 'at', BLUE],
  ['atDeault', 'at', GREY],
];
for (const [file, shape, colour] of files) {
  fs.writeFileSync(path.join(OUT, `${file}.png`), png(48, 48, (x, y) => (shapes[shape](x, y) ? [...colour, 1] : null)));
}
