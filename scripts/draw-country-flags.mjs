// Draws the country pictures of the country table (the project's own simple tiles: a few colour bands
// per country, sometimes a disc, a cross, a hoist triangle or a corner box) and writes the module that
// requires them. Re-run after changing a tile: `node scripts/draw-country-flags.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';

/**
 * Both paths resolve against the working directory, so run the script from the project root.
 */
const OUT = path.resolve('src/assets/img/country_icon');
const MODULE = path.resolve('src/shell/state/countryIcons.ts');
const W = 60;
const H = 40;

/**
 * Keys are case-sensitive: R and r, B and b, G and g are different colours.
 */
const C = {
  R: '#D62E3A', r: '#9E1B32', W: '#FFFFFF', B: '#1F4FA3', b: '#6CB4E8', n: '#1B2A5C', G: '#1E8A4C',
  g: '#7BC46A', Y: '#F6C730', O: '#F08A24', K: '#222222', M: '#7A2140', P: '#6A3D9A', T: '#2A9D8F',
};

// kind:colours[+extra:colour]...  kinds: h horizontal bands, v vertical bands.
// extras: disc (centre), cross (offset cross), plus (centred cross), tri (hoist triangle), box (top-left box),
// ring (centre ring), diag (a diagonal band).
const tiles = {
  AF: 'v:K,R,G+disc:W', AL: 'h:R+disc:K', DZ: 'v:G,W+ring:R', AS: 'h:n+tri:W', AD: 'v:B,Y,R+disc:O',
  AO: 'h:R,K+disc:Y', AR: 'h:b,W,b+disc:Y', AM: 'h:R,B,O', AU: 'h:n+box:R', BH: 'v:W,R,R',
  BD: 'h:G+disc:R', BY: 'h:R,R,G', BZ: 'h:R,B,B,B,R+disc:W', BR: 'h:G+disc:B', BN: 'h:Y+diag:W',
  JE: 'h:W+diag:R', KH: 'h:B,R,R,B+disc:W', CM: 'v:G,R,Y+disc:Y', CA: 'v:R,W,W,R+disc:R', CF: 'h:B,W,G,Y+plus:R',
  TD: 'v:n,Y,R', CL: 'h:W,R+box:B', CN: 'h:R+box:Y', CX: 'h:B,G+disc:Y', CC: 'h:G+disc:Y',
  CO: 'h:Y,Y,B,R', CG: 'h:G,Y,R+diag:Y', CK: 'h:n+ring:W', CR: 'h:B,W,R,R,W,B', CI: 'v:O,W,G',
  CU: 'h:B,W,B,W,B+tri:R', CY: 'h:W+disc:O', CZ: 'h:W,R+tri:B', DK: 'h:R+cross:W', EG: 'h:R,W,K+disc:Y',
  SV: 'h:B,W,B+disc:G', EE: 'h:B,K,W', ET: 'h:G,Y,R+disc:B', FJ: 'h:b+box:n', FI: 'h:W+cross:B',
  FR: 'v:B,W,R', GA: 'h:G,Y,B', GM: 'h:R,W,B,W,G', DE: 'h:K,R,Y', GH: 'h:R,Y,G+disc:K',
  GI: 'h:W,W,R+disc:R', GR: 'h:B,W,B,W,B+box:B', GT: 'v:b,W,b+disc:G', GY: 'h:G+tri:Y', HN: 'h:B,W,B+disc:B',
  HK: 'h:R+ring:W', IS: 'h:B+cross:R', IN: 'h:O,W,G+ring:n', ID: 'h:R,W', IR: 'h:G,W,R+disc:R',
  IQ: 'h:R,W,K+disc:G', IE: 'v:G,W,O', IL: 'h:W,B,W,W,B,W+ring:B', IT: 'v:G,W,R', JP: 'h:W+disc:R',
  JO: 'h:K,W,G+tri:R', KZ: 'h:b+disc:Y', KE: 'h:K,R,G+disc:R', KW: 'h:G,W,R+tri:K', LV: 'h:r,r,W,r,r',
  LA: 'h:R,B,B,R+disc:W', LB: 'h:R,W,W,R+disc:G', LS: 'h:B,W,G+disc:K', LR: 'h:R,W,R,W,R+box:B', LY: 'h:R,K,G+disc:W',
  LI: 'h:B,R+box:Y', LT: 'h:Y,G,R', LU: 'h:R,W,b', MO: 'h:G+ring:W', MG: 'h:R,G+tri:W',
  MW: 'h:K,R,G+disc:R', MY: 'h:R,W,R,W,R,W,R,W,R,W,R,W,R,W+box:n+moon:Y', MV: 'h:R+disc:G', ML: 'v:G,Y,R', MT: 'v:W,R+box:W',
  MX: 'v:G,W,R+disc:O', MC: 'h:R,W', MN: 'v:R,B,R+disc:Y', MA: 'h:R+ring:G', MZ: 'h:G,K,Y+tri:R',
  MM: 'h:Y,G,R+disc:W', NA: 'h:B,R,G+diag:W', NR: 'h:n,Y,n+disc:W', NL: 'h:R,W,B', AN: 'h:W+plus:R',
  NZ: 'h:n+box:B', NI: 'h:B,W,B+disc:T', NE: 'h:O,W,G+disc:O', NG: 'v:G,W,G', KP: 'h:B,R,R,B+disc:W',
  NO: 'h:R+cross:n', OM: 'h:W,R,G+tri:R', PK: 'v:W,G,G,G+disc:W', PA: 'h:W,R,B,W+box:B', PG: 'h:K+diag:R',
  PY: 'h:R,W,B+ring:Y', PE: 'v:R,W,R', PH: 'h:B,R+tri:W', PL: 'h:W,R', PT: 'v:G,R,R+disc:Y',
  QA: 'v:W,M,M,M', RE: 'h:B,R,Y', RU: 'h:W,B,R', WS: 'h:R+box:n', SA: 'h:G+diag:W',
  RS: 'h:R,B,W+disc:R', SC: 'v:B,Y,R,W,G', SG: 'h:R,W+disc:W', SK: 'h:W,B,R+disc:R', SI: 'h:W,B,R+box:B',
  SB: 'h:B,G+diag:Y', ZA: 'h:R,G,B+tri:K', KR: 'h:W+ring:R', LK: 'v:O,G,M,M,M', SD: 'h:R,W,K+tri:G',
  SR: 'h:G,W,R,W,G+disc:Y', SZ: 'h:B,Y,R,R,Y,B+disc:W', CH: 'h:R+plus:W', SY: 'h:R,W,K+disc:G', VC: 'v:B,Y,G+disc:G',
  ST: 'h:G,Y,G+tri:R', TW: 'h:R+box:n', TJ: 'h:R,W,G+disc:Y', TH: 'h:R,W,n,W,R', TG: 'h:G,Y,G,Y,G+box:R',
  TO: 'h:R+box:W', TN: 'h:R+ring:W', TR: 'h:R+ring:W+disc:R', TM: 'v:G,R,G,G,G', UG: 'h:K,Y,R,K,Y,R+disc:W',
  UA: 'h:B,Y', AE: 'h:G,W,K+tri:R', GB: 'h:n+plus:R', US: 'h:R,W,R,W,R,W,R+box:n', UY: 'h:W,B,W,B,W+box:Y',
  VA: 'v:Y,W', VE: 'h:Y,B,R+ring:W', VN: 'h:R+disc:Y', EH: 'h:K,W,G+tri:R', YE: 'h:R,W,K',
  YU: 'h:B,W,R+disc:Y', ZM: 'h:G+box:O', ZW: 'h:G,Y,R,K,R,Y,G+tri:W',
};

/**
 * Maps a position t from 0 to 1 to one of the equal bands; with three bands, 0.6 gives index 1.
 * The minimum keeps t = 1 in the last band. Repeating a colour widens it: Y,Y,B,R fills half the
 * tile with yellow.
 */
function band(list, t) {
  return list[Math.min(list.length - 1, Math.floor(t * list.length))];
}

/**
 * Parses a spec once and returns the function that colours each point. 'h:R,W,K+disc:G' becomes
 * three horizontal bands, red, white and dark, with one green disc layer.
 */
function painter(spec) {
  const [base, ...extras] = spec.split('+');
  const [kind, colours] = base.split(':');
  const list = colours.split(',').map((k) => hex(C[k]));
  const layers = extras.map((e) => {
    const [name, k] = e.split(':');
    return [name, hex(C[k])];
  });
  // x and y are fractions of the tile's width and height. The result is fully opaque everywhere,
  // since the bands cover the whole tile.
  return (x, y) => {
    let colour = band(list, kind === 'v' ? x : y);
    const ax = x * (W / H); // aspect-corrected x, so discs stay round
    // Layers are tested in spec order and the last match wins, so order matters. In
    // 'ring:W+disc:R' the disc (radius 0.2) covers the ring's inner edge (from 0.17), leaving
    // white between 0.2 and 0.26; a moon must follow its box.
    for (const [name, c] of layers) {
      const dx = ax - (W / H) / 2;
      const dy = y - 0.5;
      // Squared distance from the centre in units of the tile's height, so a radius of 0.2 is 8 of
      // the 40 pixels.
      const d2 = dx * dx + dy * dy;
      if (name === 'disc' && d2 <= 0.2 ** 2) colour = c;
      if (name === 'ring' && d2 <= 0.26 ** 2 && d2 >= 0.17 ** 2) colour = c;
      // The limits differ because x and y have different scales: 0.14 of 60 and 0.2 of 40 both
      // give a bar about 8 pixels thick.
      if (name === 'cross' && (Math.abs(x - 0.36) < 0.07 || Math.abs(y - 0.5) < 0.1)) colour = c;
      if (name === 'plus' && ((Math.abs(x - 0.5) < 0.07 && Math.abs(y - 0.5) < 0.32) || (Math.abs(y - 0.5) < 0.1 && Math.abs(x - 0.5) < 0.22))) colour = c;
      // The base fills the left edge and the point reaches x = 0.4 at mid-height; at y = 0.25 the
      // triangle is 0.2 wide.
      if (name === 'tri' && x < 0.4 * (1 - Math.abs(y - 0.5) * 2)) colour = c;
      if (name === 'box' && x < 0.42 && y < 0.5) colour = c;
      // Runs from the bottom left corner to the top right, where x + y is near 1.
      if (name === 'diag' && Math.abs(y - (1 - x)) < 0.12) colour = c;
      // a crescent and a star of fourteen points in the top-left box
      if (name === 'moon') {
        const [bx, by] = [ax - 0.24, y - 0.25];
        // A disc of radius 0.17 minus a smaller one shifted right by 0.06: the left side stays
        // thick and the right side opens towards the star.
        const crescent = bx * bx + by * by <= 0.17 ** 2 && (bx - 0.06) ** 2 + by * by > 0.14 ** 2;
        const [sx, sy] = [ax - 0.46, y - 0.25];
        // The absolute cosine of seven times the angle peaks fourteen times a turn, so the radius
        // swings between 0.045 and 0.1.
        const starRadius = 0.045 + 0.055 * Math.abs(Math.cos(7 * Math.atan2(sy, sx)));
        if (crescent || sx * sx + sy * sy <= starRadius ** 2) colour = c;
      }
    }
    return [...colour, 1];
  };
}

// Existing pictures are overwritten but not cleared, so the file of a code removed from the table
// stays on disk.
fs.mkdirSync(OUT, { recursive: true });
const codes = Object.keys(tiles);
for (const code of codes) {
  fs.writeFileSync(path.join(OUT, `${code.toLowerCase()}.png`), png(W, H, painter(tiles[code])));
}

/**
 * The require paths are relative to the module's folder and repeat the lower-case file names used
 * above; change them together with OUT, MODULE or the naming. The last empty string ends the file
 * with a newline.
 */
const lines = [
  '// Written by scripts/draw-country-flags.mjs; edit the tiles there and re-run it.',
  'export const countryIcons: { [code: string]: any } = {',
  ...codes.map((code) => `  ${code}: require('../../assets/img/country_icon/${code.toLowerCase()}.png'),`),
  '};',
  '',
  'export default countryIcons;',
  '',
];
// Replaces the whole module, so edits made there by hand are lost.
fs.writeFileSync(MODULE, lines.join('\n'));
console.log(`${codes.length} pictures written to ${OUT}`);
