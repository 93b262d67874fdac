// The product's and the maker's marks, the scholar's portrait, the header
// pattern and the installable-app icons.
import { n, svgDoc, star8, star, linear, radial } from './draw.mjs';
import { lettering } from './letters.mjs';

export const GREEN = '#66BB6A';
const DEEP_GREEN = '#1B5E20';
const MID_GREEN = '#2E7D32';
const GOLD = '#C49A2C';

/** A short rule, a star and a rule: the ornament between the logo's two lines. */
function ornament(cx, cy, half, r, colour) {
  const gap = r + 12;
  return (
    `<g stroke="${colour}" stroke-width="4" stroke-linecap="round">` +
    `<path d="M${n(cx - half)} ${n(cy)} H${n(cx - gap)} M${n(cx + gap)} ${n(cy)} H${n(cx + half)}"/></g>` +
    `<circle cx="${n(cx - half - 10)}" cy="${n(cy)}" r="4" fill="${colour}"/>` +
    `<circle cx="${n(cx + half + 10)}" cy="${n(cy)}" r="4" fill="${colour}"/>` +
    `<path d="${star(cx, cy, r, r * 0.45, 8)}" fill="${colour}"/>`
  );
}

/** "Veldran Encyclopedia" as a two-line word mark, transparent, 690 × 240. */
export function textLogo() {
  const W = 690;
  const H = 240;
  const body =
    lettering('VELDRAN', { x: W / 2, y: 112, capHeight: 92, stroke: 17, tracking: 14, paint: DEEP_GREEN }) +
    ornament(W / 2, 146, 150, 15, GOLD) +
    lettering('ENCYCLOPEDIA', { x: W / 2, y: 222, capHeight: 44, stroke: 7, tracking: 13, paint: MID_GREEN });
  return svgDoc(W, H, body);
}

/** The scholar, as a calm flat drawing: turban, white beard, shawl over a cloak. 480 × 480. */
export function portrait() {
  const S = 480;
  const defs =
    radial('bg', [
      [0, '#FFF9EC'],
      [0.65, '#EEF3E2'],
      [1, '#C9DDC2'],
    ]) +
    linear('cloak', [
      [0, '#3F6B58'],
      [1, '#22423A'],
    ]) +
    linear('turban', [
      [0, '#FFFFFF'],
      [1, '#E4DDCB'],
    ]);
  // A large soft rosette behind the head gives the drawing its calm centre.
  const rosette =
    `<path d="${star8(240, 215, 190)}" fill="#FFFFFF" opacity="0.45"/>` +
    `<path d="${star8(240, 215, 150)}" fill="none" stroke="#B9CFAE" stroke-width="3" opacity="0.7"/>` +
    `<circle cx="240" cy="215" r="118" fill="none" stroke="#B9CFAE" stroke-width="2" opacity="0.6"/>`;
  const cloak =
    '<path d="M28 480 C44 400 100 356 178 338 L302 338 C380 356 436 400 452 480 Z" fill="url(#cloak)"/>' +
    // The white robe showing at the neck.
    '<path d="M196 338 L240 440 L284 338 Z" fill="#EFE9DA"/>' +
    // Shawl ends falling over both shoulders.
    '<path d="M168 342 C150 380 146 430 150 480 L196 480 C190 430 196 380 214 340 Z" fill="#C7B58A"/>' +
    '<path d="M312 342 C330 380 334 430 330 480 L284 480 C290 430 284 380 266 340 Z" fill="#C7B58A"/>' +
    '<path d="M160 400 L200 404 M156 440 L196 442 M320 400 L280 404 M324 440 L284 442" stroke="#A8935F" stroke-width="4" stroke-linecap="round"/>';
  const neck = '<path d="M212 300 L212 345 C225 352 255 352 268 345 L268 300 Z" fill="#B98B66"/>';
  const face = '<ellipse cx="240" cy="238" rx="60" ry="76" fill="#C99C76"/>';
  const ears =
    '<ellipse cx="180" cy="244" rx="10" ry="18" fill="#BE9069"/>' + '<ellipse cx="300" cy="244" rx="10" ry="18" fill="#BE9069"/>';
  const features =
    '<g fill="none" stroke="#6B4A36" stroke-width="4" stroke-linecap="round">' +
    '<path d="M208 228 Q218 222 228 228 M252 228 Q262 222 272 228"/>' +
    '<path d="M210 246 Q218 251 226 246 M254 246 Q262 251 270 246"/>' +
    '<path d="M240 246 Q236 268 244 272"/></g>';
  const beard =
    '<path d="M180 244 C176 318 204 368 240 378 C276 368 304 318 300 244 C292 280 272 292 262 286 ' +
    'C252 280 228 280 218 286 C208 292 188 280 180 244 Z" fill="#F2F0EA"/>' +
    '<path d="M222 294 Q240 286 258 294" fill="none" stroke="#D8D3C6" stroke-width="4" stroke-linecap="round"/>' +
    '<path d="M210 320 Q240 344 270 320 M222 350 Q240 362 258 350" fill="none" stroke="#DEDAD0" stroke-width="3" stroke-linecap="round"/>';
  const turban =
    '<path d="M170 218 C156 140 196 96 240 96 C284 96 324 140 310 218 C288 200 192 200 170 218 Z" fill="url(#turban)"/>' +
    '<g fill="none" stroke="#CFC6B0" stroke-width="4" stroke-linecap="round">' +
    '<path d="M176 186 C210 150 270 128 304 150"/>' +
    '<path d="M172 160 C200 128 250 110 290 120"/>' +
    '<path d="M178 206 C214 174 276 160 308 182"/></g>' +
    '<path d="M170 218 C192 200 288 200 310 218 L306 226 C284 212 196 212 174 226 Z" fill="#D9D0BA"/>';
  const frame = '<circle cx="240" cy="240" r="236" fill="none" stroke="#FFFFFF" stroke-width="8" opacity="0.5"/>';
  const body =
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>` + rosette + cloak + neck + ears + face + features + beard + turban + frame;
  return svgDoc(S, S, body, defs);
}

/** The maker's mark: a hexagon monogram and the name "ZEVORA", transparent, 450 × 150. */
export function makerLogo() {
  const W = 450;
  const H = 150;
  const NAVY = '#1E3A5F';
  const TEAL = '#1F9E8F';
  const cx = 68;
  const cy = 75;
  const hex = (r) => star(cx, cy, r, r, 3, Math.PI / 6);
  const mark =
    `<path d="${hex(60)}" fill="${NAVY}"/>` +
    `<path d="${hex(49)}" fill="none" stroke="${TEAL}" stroke-width="5"/>` +
    // The monogram Z, with a small node at its two free ends as in a circuit trace.
    `<path d="M47 54 H89 L47 96 H89" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="89" cy="54" r="7.5" fill="${TEAL}"/><circle cx="47" cy="96" r="7.5" fill="${TEAL}"/>`;
  const word = lettering('ZEVORA', { x: 148, y: 96, capHeight: 42, stroke: 9, tracking: 7, paint: NAVY, align: 'start' });
  const underline = `<path d="M150 118 H424" stroke="${TEAL}" stroke-width="5" stroke-linecap="round"/>`;
  return svgDoc(W, H, mark + word + underline);
}

/**
 * Tile of an eight-point star lattice in faint white lines, 120 × 120. Stars of
 * two interlaced squares sit on the corners and in the centre, joined by a
 * diamond through the edge midpoints, so the tile repeats seamlessly.
 */
export function menuPattern() {
  const S = 120;
  const r = 25;
  const square = (x, y, turn) => star(x, y, r, r, 2, turn);
  const stars = [
    [0, 0],
    [S, 0],
    [0, S],
    [S, S],
    [S / 2, S / 2],
  ]
    .map(([x, y]) => `<path d="${square(x, y, 0)}"/><path d="${square(x, y, Math.PI / 4)}"/>`)
    .join('');
  const diamond = `<path d="M0 ${S / 2} L${S / 2} 0 L${S} ${S / 2} L${S / 2} ${S} Z"/>`;
  // Opacity on the group, so crossings do not stack into brighter dots.
  const body = `<g opacity="0.16" fill="none" stroke="#FFFFFF" stroke-width="1.5">${stars}${diamond}</g>`;
  return svgDoc(S, S, body);
}

/** Open book under an eight-point star, in a box of side `s` centred at (cx, cy). */
function bookMark(cx, cy, s) {
  const k = s / 100;
  const p = (x, y) => `${n(cx + (x - 50) * k)} ${n(cy + (y - 50) * k)}`;
  const cover =
    `M${p(50, 47)} C${p(40, 39)} ${p(22, 37)} ${p(5, 41)} L${p(5, 93)} C${p(24, 87)} ${p(40, 89)} ${p(50, 97)} ` +
    `C${p(60, 89)} ${p(76, 87)} ${p(95, 93)} L${p(95, 41)} C${p(78, 37)} ${p(60, 39)} ${p(50, 47)} Z`;
  const left = `M${p(50, 52)} C${p(40, 44)} ${p(24, 42)} ${p(11, 46)} L${p(11, 86)} C${p(24, 82)} ${p(40, 84)} ${p(50, 91)} Z`;
  const right = `M${p(50, 52)} C${p(60, 44)} ${p(76, 42)} ${p(89, 46)} L${p(89, 86)} C${p(76, 82)} ${p(60, 84)} ${p(50, 91)} Z`;
  const lines = [58, 66, 74]
    .map(
      (y) =>
        `M${p(18, y - 2)} C${p(28, y - 4)} ${p(38, y - 3)} ${p(44, y + 1)} M${p(82, y - 2)} C${p(72, y - 4)} ${p(62, y - 3)} ${p(56, y + 1)}`,
    )
    .join(' ');
  return (
    `<path d="${cover}" fill="${DEEP_GREEN}"/>` +
    `<path d="${left}" fill="#FFFFFF"/><path d="${right}" fill="#F1F5EC"/>` +
    `<path d="${lines}" fill="none" stroke="#A5CFA0" stroke-width="${n(2.6 * k)}" stroke-linecap="round"/>` +
    `<path d="${star(cx, cy - 26 * k, 18 * k, 8 * k, 8)}" fill="#FFF6D5"/>`
  );
}

/**
 * App icon of side `size`. The plain icon is a rounded square; the maskable one
 * fills the whole square and keeps its mark inside the central safe circle.
 */
export function appIcon(size, maskable = false) {
  const defs = linear('ig', [
    [0, '#7CC97F'],
    [1, '#4FA654'],
  ]);
  const bg = maskable
    ? `<rect width="${size}" height="${size}" fill="url(#ig)"/>`
    : `<rect width="${size}" height="${size}" rx="${n(size * 0.2)}" fill="url(#ig)"/>`;
  const markSize = size * (maskable ? 0.56 : 0.74);
  return svgDoc(size, size, bg + bookMark(size / 2, size / 2 + size * 0.03, markSize), defs);
}
