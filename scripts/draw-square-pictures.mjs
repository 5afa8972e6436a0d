// Draws the square's pictures (the project's own): the counters-bar buttons and the feed item's icons, simple
// shapes rendered into PNG files at twice their design size. Re-run after changing a shape:
// `node scripts/draw-square-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';

/**
 * Taken from the working directory, so start the script at the project root.
 */
const OUT = path.resolve('src/assets/img/square');

/**
 * Shapes are tests on fractions of the picture's width and height, and points on the edge count as
 * inside. On a picture that isn't square a circle is stretched with it.
 */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Each s value tells by its sign on which side of an edge the point lies. The point is outside
 * only when the signs are mixed, so the corners may be given in either direction and edge points
 * count as inside. For the triangle (0,0), (1,0), (0,1), the point (0.2, 0.3) gives 0.3, 0.5 and
 * 0.2, inside; (0.8, 0.6) gives 0.6, -0.4 and 0.8, outside.
 */
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
// a stroke from (ax, ay) to (bx, by) with round ends
const seg = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax, vy = by - ay;
  // t is the position along the stroke of the point nearest to (x, y). Clamping it to 0 to 1 makes
  // points beyond an end measure from that end, hence the round caps. The two ends must differ: a
  // zero length gives NaN and nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};
const or = (...fs) => (x, y) => fs.some((f) => f(x, y));
/**
 * The edge of g counts as part of g, so it is removed too.
 */
const minus = (f, g) => (x, y) => f(x, y) && !g(x, y);
/**
 * The line's thickness is the gap between the two shapes, so the inner one has to be smaller on
 * every side that should show a line.
 */
const outline = (outer, inner) => minus(outer, inner);
// a heart in the unit square, scaled about the centre by k
const heart = (k) => (x, y) => {
  // v is turned over because y grows downward while the heart curve has its lobes at positive v.
  // The fixed point of the scaling is (0.5, 0.42), so a smaller heart nests inside a larger one.
  // At k 0.84 the tip lies at 0.42 + 0.84 / 2.3, about 0.785.
  const u = ((x - 0.5) / k) * 2.3, v = ((0.42 - y) / k) * 2.3;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};
/**
 * Two crossing boxes leave the four corners open and the circles fill them. r must not exceed half
 * the shorter side, or the inset boxes turn inside out.
 */
const roundBox = (x0, y0, x1, y1, r) => or(box(x0 + r, y0, x1 - r, y1), box(x0, y0 + r, x1, y1 - r),
  circle(x0 + r, y0 + r, r), circle(x1 - r, y0 + r, r), circle(x0 + r, y1 - r, r), circle(x1 - r, y1 - r, r));

/**
 * These colours have no alpha; each paint function appends its own.
 */
const GREY = hex('#6B6B78');
const LIGHT = hex('#B8B8C2');
const RED = hex('#FF4D67');
const ORANGE = hex('#FF8A3D');
const PURPLE = hex('#8460E4');
const WHITE = [255, 255, 255];

/**
 * Shared by the message and comment pictures, so a change here shows in both, at 80 × 68 and at 32
 * × 32. The frame is 0.06 thick, the difference between the two round boxes.
 */
const bubble = or(outline(roundBox(0.14, 0.14, 0.86, 0.7, 0.14), roundBox(0.2, 0.2, 0.8, 0.64, 0.09)), tri(0.3, 0.66, 0.46, 0.66, 0.26, 0.86),
  circle(0.36, 0.42, 0.045), circle(0.5, 0.42, 0.045), circle(0.64, 0.42, 0.045));

// [file, width, height, paint(x, y) → [r, g, b, a] | null]
const pictures = [
  ['message', 80, 68, (x, y) => (bubble(x, y) ? [...GREY, 1] : null)],
  ['praise', 80, 68, (x, y) => (outline(heart(0.84), heart(0.62))(x, y) ? [...GREY, 1] : null)],
  ['praiseHighlight', 80, 68, (x, y) => (heart(0.84)(x, y) ? [...RED, 1] : null)],
  ['gift', 80, 68, (x, y) => (or(outline(box(0.22, 0.36, 0.78, 0.86), box(0.27, 0.41, 0.73, 0.81)), box(0.16, 0.3, 0.84, 0.4),
    box(0.47, 0.3, 0.53, 0.86), ring(0.4, 0.24, 0.09, 0.05), ring(0.6, 0.24, 0.09, 0.05))(x, y) ? [...GREY, 1] : null)],
  ['headphone', 80, 68, (x, y) => (or(minus(ring(0.5, 0.56, 0.36, 0.06), box(0, 0.56, 1, 1)), roundBox(0.14, 0.52, 0.3, 0.86, 0.06),
    roundBox(0.7, 0.52, 0.86, 0.86, 0.06))(x, y) ? [...GREY, 1] : null)],
  ['edit', 80, 68, (x, y) => (or(seg(0.3, 0.74, 0.72, 0.28, 0.14), tri(0.2, 0.86, 0.24, 0.68, 0.36, 0.8), box(0.18, 0.88, 0.82, 0.92))(x, y) ? [...GREY, 1] : null)],
  ['send', 80, 68, (x, y) => (minus(tri(0.14, 0.46, 0.88, 0.16, 0.56, 0.88), tri(0.4, 0.5, 0.88, 0.16, 0.52, 0.66))(x, y) ? [...PURPLE, 1] : null)],
  ['hot', 40, 40, (x, y) => (or(circle(0.5, 0.64, 0.28), tri(0.24, 0.6, 0.5, 0.06, 0.76, 0.6))(x, y)
    ? (circle(0.5, 0.72, 0.14)(x, y) ? [...hex('#FFD24D'), 1] : [...ORANGE, 1]) : null)],
  ['close', 40, 40, (x, y) => (or(seg(0.26, 0.26, 0.74, 0.74, 0.1), seg(0.74, 0.26, 0.26, 0.74, 0.1))(x, y) ? [...LIGHT, 1] : null)],
  ['more', 48, 48, (x, y) => (or(circle(0.22, 0.5, 0.08), circle(0.5, 0.5, 0.08), circle(0.78, 0.5, 0.08))(x, y) ? [...LIGHT, 1] : null)],
  ['self_top', 60, 60, (x, y) => {
    // Only the top left half is painted; the slanted edge runs from the top right corner to the
    // bottom left one.
    if (!tri(0, 0, 1, 0, 0, 1)(x, y)) return null;
    return or(box(0.14, 0.16, 0.44, 0.22), box(0.26, 0.16, 0.32, 0.48))(x, y) ? [...WHITE, 1] : [...ORANGE, 1];
  }],
  ['place', 36, 36, (x, y) => (minus(or(circle(0.5, 0.38, 0.28), tri(0.24, 0.48, 0.76, 0.48, 0.5, 0.94)), circle(0.5, 0.38, 0.11))(x, y) ? [...LIGHT, 1] : null)],
  ['lock', 36, 36, (x, y) => (or(minus(ring(0.5, 0.4, 0.22, 0.08), box(0, 0.4, 1, 1)), box(0.28, 0.4, 0.34, 0.48), box(0.66, 0.4, 0.72, 0.48),
    minus(roundBox(0.2, 0.46, 0.8, 0.9, 0.06), circle(0.5, 0.66, 0.06)))(x, y) ? [...LIGHT, 1] : null)],
  ['hashtag', 36, 36, (x, y) => {
    if (!circle(0.5, 0.5, 0.5)(x, y)) return null;
    // Two leaning strokes crossed by two level ones.
    const mark = or(seg(0.42, 0.24, 0.36, 0.76, 0.08), seg(0.64, 0.24, 0.58, 0.76, 0.08), seg(0.26, 0.4, 0.76, 0.4, 0.08), seg(0.24, 0.6, 0.74, 0.6, 0.08));
    return mark(x, y) ? [...WHITE, 1] : [...PURPLE, 1];
  }],
  ['comment', 32, 32, (x, y) => (bubble(x, y) ? [...PURPLE, 1] : null)],
  ['arrow', 24, 24, (x, y) => (or(seg(0.36, 0.2, 0.64, 0.5, 0.12), seg(0.64, 0.5, 0.36, 0.8, 0.12))(x, y) ? [...LIGHT, 1] : null)],
  ['deleted_post', 160, 140, (x, y) => {
    const page = roundBox(0.2, 0.08, 0.8, 0.92, 0.06);
    // Points off the page leave here, so the marks below can only appear on the page.
    if (!page(x, y)) return null;
    const cross = or(seg(0.38, 0.36, 0.62, 0.64, 0.07), seg(0.62, 0.36, 0.38, 0.64, 0.07));
    const lines = or(box(0.3, 0.76, 0.7, 0.8), box(0.3, 0.18, 0.56, 0.22));
    return cross(x, y) || lines(x, y) ? [...LIGHT, 1] : [...hex('#EDEDF2'), 1];
  }],
  ['influential', 32, 32, (x, y) => {
    if (!circle(0.5, 0.5, 0.5)(x, y)) return null;
    const v = or(seg(0.28, 0.32, 0.5, 0.72, 0.12), seg(0.72, 0.32, 0.5, 0.72, 0.12));
    // The white mark is tested first so that it lies over the blue. Blue stops at radius 0.42,
    // which leaves a white rim 0.08 wide inside the disc.
    return v(x, y) ? [...WHITE, 1] : circle(0.5, 0.5, 0.42)(x, y) ? [...hex('#3F7CFF'), 1] : [...WHITE, 1];
  }],
  ['topic_default', 200, 200, (x, y) => {
    const mark = or(seg(0.44, 0.26, 0.38, 0.74, 0.07), seg(0.62, 0.26, 0.56, 0.74, 0.07), seg(0.28, 0.42, 0.74, 0.42, 0.07), seg(0.26, 0.58, 0.72, 0.58, 0.07));
    if (mark(x, y)) return [...WHITE, 1];
    // A diagonal blend with no transparent part, so the picture fills its whole square. In the
    // centre t is 0.5 and red is 194 - 31 = 163.
    const t = (x + y) / 2;
    const [a, b] = [hex('#C283FF'), hex('#8460E4')];
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
  }],
  // the topic post list's floating publish button: a round badge with a pen, over a soft shadow
  ['topic_publish', 300, 340, (x, y) => {
    // The vertical radius is scaled by 300 / 340 so that both radii come to 120 px and the badge
    // is round on this taller picture.
    const badge = ellipse(0.5, 0.44, 0.4, 0.4 * 300 / 340);
    // The shadow is considered only outside the badge, which ends at about y 0.79, above the
    // shadow's top at 0.85.
    if (!badge(x, y)) return ellipse(0.5, 0.9, 0.3, 0.05)(x, y) ? [0, 0, 0, 0.12] : null;
    const pen = or(seg(0.38, 0.6, 0.62, 0.32, 0.09), tri(0.3, 0.7, 0.33, 0.58, 0.42, 0.66), box(0.3, 0.72, 0.7, 0.75));
    if (pen(x, y)) return [...WHITE, 1];
    // Dividing by 1.8, the sum of the weights, keeps t between 0 and 1; the colour changes a
    // little faster across than down.
    const t = (x + y * 0.8) / 1.8;
    const [a, b] = [hex('#C283FF'), hex('#8460E4')];
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
  }],
  // the in-app web page's load error: a page with a broken corner and a cross
  ['web_error', 240, 240, (x, y) => {
    // The cut takes the whole top right corner, 0.18 along each side, including its rounding.
    const sheet = minus(roundBox(0.22, 0.12, 0.78, 0.88, 0.05), tri(0.6, 0.12, 0.78, 0.12, 0.78, 0.3));
    if (!sheet(x, y)) return tri(0.6, 0.12, 0.6, 0.3, 0.78, 0.3)(x, y) ? [...LIGHT, 1] : null;
    const cross = or(seg(0.4, 0.42, 0.6, 0.62, 0.06), seg(0.6, 0.42, 0.4, 0.62, 0.06));
    // The cross and the line under it are drawn only on the sheet, as points off it have already
    // returned.
    return cross(x, y) || box(0.34, 0.74, 0.66, 0.77)(x, y) ? [...LIGHT, 1] : [...hex('#EDEDF2'), 1];
  }],
];

// Made once, which is enough while no name in the table contains a folder.
fs.mkdirSync(OUT, { recursive: true });
// Entries are flat here, so name, width, height and paint function must keep this order.
for (const [name, w, h, paint] of pictures) {
  fs.writeFileSync(path.join(OUT, `${name}.png`), png(w, h, paint));
}
console.log(`drew ${pictures.length} pictures into ${path.relative(process.cwd(), OUT)}`);
