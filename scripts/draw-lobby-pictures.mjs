// Draws the pictures of Home's and the game home's entry tables, the game home, the guest gift pop-up and the couple page (the
// project's own): simple shapes rendered into PNG files.
// Re-run after changing a shape: `node scripts/draw-lobby-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';
import { circle, ellipse, box, tri, or, minus, words } from './shapes.mjs';

const OUT = path.resolve('src/assets/img/lobby');
const WHITE = [255, 255, 255, 1];
const paint = (colour, a = 1) => [...hex(colour), a];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))));
const fade = (from, to, t, a = 1) => [...mix(hex(from), hex(to), t), a];
const ring = (cx, cy, r, w) => minus(circle(cx, cy, r), circle(cx, cy, r - w));
const rounded = (rx, ry) => (x, y) => {
  const dx = Math.max(rx - x, x - (1 - rx), 0) / rx;
  const dy = Math.max(ry - y, y - (1 - ry), 0) / ry;
  return dx * dx + dy * dy <= 1;
};
const star = (cx, cy, r) => or(tri(cx, cy - r, cx - r * 0.6, cy + r * 0.8, cx + r * 0.6, cy + r * 0.8), tri(cx - r, cy - r * 0.25, cx + r, cy - r * 0.25, cx, cy + r * 0.45));
const person = (cx, cy, s) => or(circle(cx, cy - s * 0.14, s * 0.16), minus(ellipse(cx, cy + s * 0.36, s * 0.3, s * 0.26), box(0, cy + s * 0.36, 1, 1)));
const heart = (cx, cy, r) => or(circle(cx - r * 0.5, cy - r * 0.2, r * 0.55), circle(cx + r * 0.5, cy - r * 0.2, r * 0.55), tri(cx - r * 1.02, cy, cx + r * 1.02, cy, cx, cy + r * 1.1));
const moon = minus(circle(0.5, 0.5, 0.3), circle(0.62, 0.4, 0.26));

// An entry button: a white glyph on a round tile in two colours.
const entry = (from, to, glyph) => [96, 96, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (glyph(x, y) ? WHITE : fade(from, to, y)) : null)];
// A wide banner: a rounded card with a gradient and a few shapes of its own.
const banner = (w, h, from, to, extra) => [w, h, (x, y) => {
  if (!rounded(24 / w, 24 / h)(x, y)) return null;
  const own = extra?.((x * w) / h, y);
  return own ?? fade(from, to, (x + y) / 2);
}];
// A mode tile: a rounded card with its moons or stars.
const tile = (from, to, count) => banner(690, 240, from, to, (x, y) => {
  for (let i = 0; i < count; i += 1) if (star(2.1 + i * 0.36, 0.5, 0.13)(x, y)) return paint('#FFE27A');
  return moon(x / 2.875 + 0.05, y) ? [255, 255, 255, 0.35] : null;
});

const pictures = {
  // Home's entry buttons
  'home/ic_home_ranking': entry('#FFC93C', '#FF8A3D', or(box(0.28, 0.5, 0.4, 0.74), box(0.44, 0.34, 0.56, 0.74), box(0.6, 0.44, 0.72, 0.74))),
  'home/ic_home_activity': entry('#FF6FA8', '#FF3D7F', or(star(0.5, 0.48, 0.26))),
  'home/ic_home_family': entry('#4FB3F6', '#5A73FF', or(tri(0.22, 0.5, 0.78, 0.5, 0.5, 0.24), minus(box(0.3, 0.5, 0.7, 0.76), box(0.45, 0.6, 0.55, 0.76)))),
  'home/ic_home_store': entry('#2EC4A6', '#1E9E86', or(minus(box(0.28, 0.4, 0.72, 0.76), box(0, 0, 0, 0)), ring(0.5, 0.4, 0.14, 0.05))),
  'home/ic_home_notice': entry('#7B61FF', '#5A36BA', or(tri(0.3, 0.4, 0.3, 0.6, 0.62, 0.5), box(0.26, 0.42, 0.4, 0.58), tri(0.46, 0.5, 0.7, 0.28, 0.7, 0.72))),
  // the game home's tool buttons
  'gamehome/ic_home_search': entry('#7B61FF', '#4FB3F6', or(ring(0.45, 0.45, 0.17, 0.06), tri(0.56, 0.6, 0.62, 0.54, 0.74, 0.7), tri(0.56, 0.6, 0.74, 0.7, 0.68, 0.76))),
  'gamehome/ic_home_create': entry('#FF8A3D', '#FF3D7F', or(box(0.44, 0.26, 0.56, 0.74), box(0.26, 0.44, 0.74, 0.56))),
  'gamehome/ic_home_record': entry('#2EC4A6', '#4FB3F6', or(minus(box(0.3, 0.24, 0.7, 0.76), box(0.36, 0.3, 0.64, 0.7)), box(0.4, 0.38, 0.6, 0.42), box(0.4, 0.5, 0.6, 0.54))),
  'gamehome/ic_home_help': entry('#FFC93C', '#FF8A3D', or(ring(0.5, 0.4, 0.15, 0.06), box(0.46, 0.5, 0.54, 0.62), circle(0.5, 0.72, 0.05))),
  'gamehome/ic_home_spectate': entry('#FF6FA8', '#7B61FF', minus(ellipse(0.5, 0.5, 0.28, 0.17), minus(circle(0.5, 0.5, 0.12), circle(0.5, 0.5, 0.05)))),
  // the game home's mode tiles and the beginner tile by language
  'gamehome/ic_home_game_easy': tile('#2EC4A6', '#4FB3F6', 1),
  'gamehome/ic_home_game_normal': tile('#7B61FF', '#4FB3F6', 2),
  'gamehome/ic_home_game_hard': tile('#5A36BA', '#FF3D7F', 3),
  'gamehome/mode_title': [690, 72, (x, y) => (rounded(0.03, 0.4)(x, y) ? fade('#3A2A7A', '#5A36BA', x, 0.85) : null)],
  'gamehome/pre_simple_new': banner(690, 240, '#FFC93C', '#FF8A3D', (x, y) => (person(2.3, 0.5, 0.7)(x / 1.2, y) ? WHITE : null)),
  'gamehome/pre_simple_new_id': banner(690, 240, '#FF6D6D', '#FFC93C', (x, y) => (person(2.3, 0.5, 0.7)(x / 1.2, y) ? WHITE : box(0.3, 0.3, 0.9, 0.4)(x, y) ? paint('#FFFFFF', 0.6) : null)),
  'gamehome/pre_simple_new_ms': banner(690, 240, '#4FB3F6', '#FFC93C', (x, y) => (person(2.3, 0.5, 0.7)(x / 1.2, y) ? WHITE : star(0.6, 0.5, 0.2)(x, y) ? paint('#FFE27A') : null)),
  // Home's banners: the werewolf game, the mini games and ludo
  'home/ic_home_werewolf': banner(690, 220, '#2B2B6A', '#7B61FF', (x, y) => (moon(x / 3.14 + 0.2, y) ? paint('#FFE27A') : star(0.5, 0.3, 0.06)(x, y) || star(0.9, 0.6, 0.05)(x, y) ? WHITE : null)),
  'home/minigame/ic_home_mini_game': banner(335, 180, '#FF8A3D', '#FFC93C', (x, y) => (or(circle(0.6, 0.5, 0.22), circle(1.2, 0.5, 0.22))(x, y) ? WHITE : null)),
  'home/ic_home_flight': banner(335, 180, '#2EC4A6', '#4FB3F6', (x, y) => (or(box(0.5, 0.3, 0.8, 0.6), box(1.0, 0.3, 1.3, 0.6))(x, y) ? WHITE : null)),
  // the guest gift pop-up: card, title, and the halo and button frames
  'gift/gift_background': [750, 750, (x, y) => {
    if (!rounded(0.08, 0.08)(x * 1.25 - 0.125, y * 1.1 - 0.05) || x < 0.1 || x > 0.9 || y < 0.045 || y > 0.955) return null;
    // the gift area (378 × 250 units, 260 units down): a violet ribbon under its pale gold title, the tiles on cream
    if (box(0.252, 0.347, 0.748, 0.42)(x, y)) return fade('#6A3FD0', '#4A2A9A', (y - 0.347) / 0.073);
    if (box(0.252, 0.42, 0.748, 0.68)(x, y)) return paint('#FFF6E5');
    return fade('#FF7A59', '#FF3D7F', y);
  }],
  'gift/gift_title_text': [420, 170, (x, y) => {
    if (!rounded(0.2, 0.5)(x, y)) return null;
    // the stars in units of the height, so they stay round on the wide pill
    if (or(star(0.42, 0.52, 0.2), star(420 / 170 - 0.42, 0.52, 0.2))((x * 420) / 170, y)) return paint('#FFE27A');
    return words('Welcome gifts', 0.25, 0.32, 0.75, 0.68, 420 / 170)(x, y) ? WHITE : fade('#FFB347', '#FF5A3D', y);
  }],
  'gift/keyframe/aperture0': halo(0),
  'gift/keyframe/aperture1': halo(1),
  'gift/keyframe/aperture2': halo(2),
  'gift/keyframe/aperture3': halo(3),
  'gift/keyframe/aperture4': halo(4),
  ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`gift/keyframe/receive_button${i}`, receiveButton(i)])),
  // the couple page's background
  'couple/cp_bg': [375, 667, (x, y) => {
    // hearts drawn in units of the width, so they stay round on the tall page
    const v = (y * 667) / 375;
    if (heart(0.82, 0.3, 0.06)(x, v) || heart(0.14, 0.9, 0.04)(x, v) || heart(0.84, 1.12, 0.05)(x, v)) return [255, 255, 255, 0.25];
    return fade('#FF7FA8', '#7B61FF', y);
  }],
};

// The halo: rays that turn a little from frame to frame.
function halo(frame) {
  return [345, 345, (x, y) => {
    const dx = x - 0.5;
    const dy = y - 0.5;
    const r = Math.hypot(dx, dy);
    if (r > 0.5) return null;
    const angle = Math.atan2(dy, dx) + (frame * Math.PI) / 30;
    const ray = Math.cos(angle * 12) > 0.55;
    const glow = Math.max(0, 1 - r * 2);
    return ray ? [255, 224, 130, glow * 0.9] : [255, 200, 90, glow * 0.35];
  }];
}

// The receive button: a pill that swells and brightens from frame 0 to frame 6.
function receiveButton(frame) {
  const grow = frame / 6;
  return [331, 104, (x, y) => {
    const inset = 0.06 - grow * 0.05;
    const pill = rounded(0.16, 0.5);
    if (!pill((x - inset) / (1 - 2 * inset), (y - inset) / (1 - 2 * inset))) return null;
    if (words('Receive', 0.24, 0.3, 0.76, 0.7, 331 / 104)(x, y)) return WHITE;
    return fade('#FFB020', '#F06A1A', y - grow * 0.3);
  }];
}

for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  const file = path.join(OUT, `${name}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(w, h, pixel));
}
console.log(`pictures written to ${OUT}`);
