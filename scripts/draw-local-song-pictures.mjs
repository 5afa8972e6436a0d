// Draws the default picture of a recorded song (the project's own): a record on a violet ground with a small
// note in the corner, left clear in the middle where the song card puts its play button. Rendered into a PNG at
// twice its design size. Re-run after changing a shape: `node scripts/draw-local-song-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';
import { box, circle, ellipse, or } from './shapes.mjs';

const OUT = path.resolve('src/assets/img/posts');
const SIZE = 400;

const TOP = hex('#7b6cff');
const BOTTOM = hex('#4a3bb8');
const DISC = hex('#1f1a3a');
const GROOVE = hex('#3a3366');
const LABEL = hex('#ff8a00');
const WHITE = [255, 255, 255];

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

const disc = circle(0.5, 0.5, 0.36);
const grooves = (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  return d > 0.17 && d < 0.34 && Math.round(d * 120) % 4 === 0;
};
const label = circle(0.5, 0.5, 0.14);
const hole = circle(0.5, 0.5, 0.02);
// an eighth-note pair in the upper right corner
const note = or(
  ellipse(0.79, 0.23, 0.035, 0.027),
  ellipse(0.9, 0.2, 0.035, 0.027),
  box(0.815, 0.08, 0.827, 0.23),
  box(0.925, 0.05, 0.937, 0.2),
  (x, y) => x >= 0.815 && x <= 0.937 && Math.abs(y - (0.08 - ((x - 0.815) / 0.122) * 0.03)) <= 0.015,
);

function pixel(x, y) {
  if (note(x, y)) return [...WHITE, 0.85];
  if (hole(x, y)) return [...mix(TOP, BOTTOM, y), 1];
  if (label(x, y)) return [...LABEL, 1];
  if (disc(x, y)) return [...(grooves(x, y) ? GROOVE : DISC), 1];
  // a soft light from the upper left
  const glow = Math.max(0, 0.25 - Math.hypot(x - 0.15, y - 0.1) * 0.3);
  return [...mix(mix(TOP, BOTTOM, y), WHITE, glow), 1];
}

fs.mkdirSync(OUT, { recursive: true });
fs.writeFileSync(path.join(OUT, 'default_song.png'), png(SIZE, SIZE, pixel));
