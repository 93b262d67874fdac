// Full-screen scenes behind the welcome slides and the account forms. White
// text is laid over their middle, so every scene keeps a calm, darkish centre
// and puts its detail near the bottom or the edges. Each scene is composed for
// any size, so one drawing serves both the portrait and the landscape file.
import { n, rng, svgDoc, linear, star8 } from './draw.mjs';
import {
  ridge,
  wave,
  stars,
  glow,
  moon,
  arch,
  mosque,
  skyline,
  cypress,
  birds,
  lantern,
  books,
  openBook,
  latticePattern,
} from './parts.mjs';

/**
 * Plain shorthand for a linear gradient, used below for walls, tables, floors and dunes as well as
 * skies. Ids such as "sk" and "lat" recur from scene to scene, so two scenes placed in one SVG
 * document would clash.
 */
const sky = (id, stops) => linear(id, stops);
const fill = (W, H, paint) => `<rect width="${W}" height="${H}" fill="${paint}"/>`;

/** Night: crescent moon over a lit mosque and a sleeping town. */
function nightMosque(W, H, seed) {
  // One generator feeds every scattered part, and the pieces are concatenated left to right.
  // Adding, removing or reordering a call that takes `r` therefore changes everything drawn from
  // it afterwards.
  const r = rng(seed);
  // A square canvas counts as landscape, here and in the other scenes.
  const tall = H > W;
  const gy = H * (tall ? 0.84 : 0.86);
  const s = tall ? 1.75 : 1.25;
  // The halo's centre repeats the fractions passed to moon() below; change both together or the
  // moon slides out of its glow.
  const m = glow('mg', W * 0.74, H * (tall ? 0.16 : 0.2), 300, '#FFF1C7', 0.35);
  const defs =
    sky('sk', [
      [0, '#08122B'],
      [0.55, '#17295A'],
      [1, '#3D5C8F'],
    ]) + m.defs;
  // Painted back to front. The nearer row of houses leaves out 240 × s either side of the centre;
  // the mosque reaches about 220 × s, so at s = 1.75 the gap is 420 against 385 and no house
  // stands in front of it. The ground rectangle comes last and hides the feet of that row, whose
  // baseline is 30 below gy.
  const body =
    fill(W, H, 'url(#sk)') +
    stars(r, { x1: W, y1: gy - 200, count: tall ? 170 : 190 }) +
    m.body +
    moon(W * 0.74, H * (tall ? 0.16 : 0.2), 70) +
    skyline(r, W, gy - 10, 1.2, '#1D3160', 1.3) +
    mosque(W / 2, gy, s, '#0E1A38', '#F2C46D') +
    skyline(r, W, gy + 30, 1, '#0B1530', 0.6, [W / 2 - 240 * s, W / 2 + 240 * s]) +
    `<rect y="${n(gy)}" width="${W}" height="${n(H - gy)}" fill="#0A1329"/>`;
  return svgDoc(W, H, body, defs);
}

/** A study at night: an arched window on the stars, books and a hanging lantern. */
function study(W, H, seed) {
  const r = rng(seed);
  const tall = H > W;
  const ty = H * (tall ? 0.8 : 0.78);
  const ww = tall ? W * 0.56 : W * 0.3;
  const wx = tall ? W * 0.42 : W * 0.3;
  const wTop = H * (tall ? 0.12 : 0.1);
  const wBottom = ty - (tall ? 140 : 80);
  // The apex lands at wTop, because arch() measures its height up from wBottom. The same path
  // clips the view and draws the frame, so the two cannot drift apart.
  const windowPath = arch(wx, wBottom, ww, wBottom - wTop);
  const lx = tall ? W * 0.84 : W * 0.72;
  const lamp = lantern('lg', lx, 0, H * (tall ? 0.3 : 0.26), tall ? 1.4 : 1.25);
  const defs =
    sky('wall', [
      [0, '#2A1B17'],
      [1, '#4B3026'],
    ]) +
    sky('night', [
      [0, '#0B1633'],
      [1, '#27457A'],
    ]) +
    sky('table', [
      [0, '#5A3A26'],
      [1, '#2E1D13'],
    ]) +
    latticePattern('lat', 140, '#F5D9A8', 0.07) +
    `<clipPath id="win"><path d="${windowPath}"/></clipPath>` +
    lamp.defs;
  // The town is drawn across the whole canvas and the clip cuts it down to the window. Its
  // baseline lies 4 below the sill line so that no sky shows under the houses.
  const view =
    `<g clip-path="url(#win)"><rect width="${W}" height="${H}" fill="url(#night)"/>` +
    stars(r, { x0: wx - ww / 2, y0: wTop, x1: wx + ww / 2, y1: wBottom, count: 70 }) +
    moon(wx + ww * 0.18, wTop + (wBottom - wTop) * 0.3, 46) +
    skyline(r, W, wBottom + 4, 0.9, '#142447', 1) +
    '</g>';
  // The 18-wide stroke straddles the clip edge, 9 on each side, and covers the cut. The sill is 30
  // wider than the opening at either end.
  const frame =
    `<path d="${windowPath}" fill="none" stroke="#6B4A36" stroke-width="18"/>` +
    `<path d="M${n(wx)} ${n(wTop + 30)} V${n(wBottom)} M${n(wx - ww / 2)} ${n(wTop + (wBottom - wTop) * 0.55)} H${n(wx + ww / 2)}" stroke="#6B4A36" stroke-width="9"/>` +
    `<rect x="${n(wx - ww / 2 - 30)}" y="${n(wBottom)}" width="${n(ww + 60)}" height="24" fill="#6B4A36"/>`;
  const bx = tall ? W * 0.4 : W * 0.62;
  // The lattice goes on before the view so that it patterns the wall and not the window. The books
  // rest on ty, the table's top edge, so they follow the table after it.
  const body =
    fill(W, H, 'url(#wall)') +
    fill(W, H, 'url(#lat)') +
    view +
    frame +
    lamp.body +
    `<rect y="${n(ty)}" width="${W}" height="${n(H - ty)}" fill="url(#table)"/>` +
    `<rect y="${n(ty)}" width="${W}" height="10" fill="#7A5236"/>` +
    books(bx, ty, tall ? 1.5 : 1.2, ['#2E6B4A', '#7A2E38', '#24446E']);
  return svgDoc(W, H, body, defs);
}

/** Dawn: the sun rising behind rows of domes, birds over the town. */
function dawn(W, H, seed) {
  const r = rng(seed);
  const tall = H > W;
  const gy = H * (tall ? 0.8 : 0.82);
  // In portrait the mosque's dome peaks at 256 × 1.35 - 20, about 326 above gy, so the sun's
  // centre at 330 puts the disc right behind the dome. In landscape the mosque stands to the right
  // and the sun stays clear in the middle.
  const sunY = gy - (tall ? 330 : 250);
  const sun = glow('sg', W * 0.5, sunY, tall ? 620 : 520, '#FFE2A8', 0.7);
  const defs =
    sky('sk', [
      [0, '#1C2F52'],
      [0.45, '#4E4A7A'],
      [0.75, '#C47C78'],
      [1, '#F4B987'],
    ]) + sun.defs;
  // The three rows of houses darken and shrink towards the viewer: without their domes they reach
  // at most about 292, 198 and 105 high (150 × scale × density). The ground starts 4 above their
  // shared baseline to cover the seam.
  const body =
    fill(W, H, 'url(#sk)') +
    stars(r, { x1: W, y1: H * 0.3, count: 40 }) +
    sun.body +
    `<circle cx="${n(W / 2)}" cy="${n(sunY)}" r="110" fill="#FFE6B0"/>` +
    birds(r, W * 0.3, H * (tall ? 0.5 : 0.4), 260, 5, '#3A2F4F', 1.2) +
    skyline(r, W, gy + 40, 1.3, '#8A5A76', 1.5) +
    skyline(r, W, gy + 40, 1.1, '#5C3E63', 1.2) +
    mosque(tall ? W * 0.5 : W * 0.68, gy + 20, tall ? 1.35 : 1.05, '#2F2244') +
    skyline(r, W, gy + 40, 1, '#241A36', 0.7) +
    `<rect y="${n(gy + 36)}" width="${W}" height="${n(H - gy)}" fill="#1D152C"/>`;
  return svgDoc(W, H, body, defs);
}

/** Dusk: lanterns hanging from the top over a violet sky and a domed skyline. */
function lanternDusk(W, H, seed) {
  const r = rng(seed);
  const tall = H > W;
  const gy = H * 0.86;
  const defs = sky('sk', [
    [0, '#21163D'],
    [0.6, '#5E3A6E'],
    [1, '#D98A78'],
  ]);
  // Each entry is x and y as fractions of the canvas, then the lantern's scale.
  const spots = tall
    ? [
        [0.18, 0.1, 1.2],
        [0.5, 0.04, 0.9],
        [0.82, 0.14, 1.3],
      ]
    : [
        [0.1, 0.1, 1.0],
        [0.3, 0.02, 0.8],
        [0.7, 0.04, 0.85],
        [0.9, 0.12, 1.05],
      ];
  // Every lantern needs its own id, since its glow gradient is looked up by that name. The
  // definitions are gathered into the document's defs at the end.
  const lamps = spots.map(([x, y, s], i) => lantern(`lg${i}`, W * x, 0, H * y + 40, s));
  const body =
    fill(W, H, 'url(#sk)') +
    stars(r, { x1: W, y1: H * 0.6, count: 90 }) +
    lamps.map((l) => l.body).join('') +
    skyline(r, W, gy + 4, 1.2, '#3A2450', 1.4) +
    mosque(W * (tall ? 0.5 : 0.5), gy, tall ? 1.2 : 1.0, '#24153A', '#F6C66E') +
    `<rect y="${n(gy)}" width="${W}" height="${n(H - gy)}" fill="#1A0F2B"/>`;
  return svgDoc(W, H, body, defs + lamps.map((l) => l.defs).join(''));
}

/** Green twilight: rolling hills, a small mosque on the nearest rise. */
function greenHills(W, H, seed) {
  const r = rng(seed);
  const tall = H > W;
  const base = H * (tall ? 0.72 : 0.7);
  const defs = sky('sk', [
    [0, '#0F2E24'],
    [0.6, '#2F6B4C'],
    [1, '#9CCB8F'],
  ]);
  // Drawn ahead of the body because the mosque and the trees are both placed on its points. It
  // therefore takes the first numbers from `r`.
  const near = wave(r, W, base + 150, 55, 4);
  // Set the mosque on the crest nearest the middle.
  const crest = near.reduce((a, b) => (Math.abs(b[0] - W * 0.62) < Math.abs(a[0] - W * 0.62) ? b : a));
  // The mosque is painted before the near hill, which passes through the crest point and so buries
  // its base by 10. The filter also drops the two end points, which lie 20 outside the canvas,
  // leaving two groups of three trees.
  const body =
    fill(W, H, 'url(#sk)') +
    stars(r, { x1: W, y1: H * 0.45, count: 60 }) +
    moon(W * 0.22, H * 0.14, 52, '#F4F8E4') +
    ridge(wave(r, W, base, 90, 5), H, '#3E7F57') +
    ridge(wave(r, W, base + 70, 70, 4), H, '#2B6443') +
    mosque(crest[0], crest[1] + 10, tall ? 0.8 : 0.7, '#173F2B', '#F2D27A') +
    ridge(near, H, '#1B4A32') +
    // Cypresses in twos and threes along the nearest hill, clear of the mosque.
    near
      .filter((p) => p !== crest && p[0] > 0 && p[0] < W)
      .map(([x, y]) =>
        [0, 1, 2].map((j) => cypress(x + (j - 1) * 34, y + 6 + (j % 2) * 4, (j === 1 ? 150 : 110) * (tall ? 1 : 0.85), '#133D28')).join(''),
      )
      .join('') +
    ridge(wave(r, W, base + 260, 30, 3), H, '#12361F');
  return svgDoc(W, H, body, defs);
}

/** An open book giving off light among small stars, on a deep teal ground. */
function bookLight(W, H, seed) {
  const r = rng(seed);
  const tall = H > W;
  const by = H * (tall ? 0.8 : 0.84);
  const s = tall ? 1.4 : 1.1;
  const light = glow('bl', W / 2, by - 180 * s, tall ? 700 : 560, '#FFE9B0', 0.5);
  const ox = W / 2;
  // Level with the top of the open book's spine, which openBook() puts 150 × s above its origin.
  // The book is painted after the rays and they seem to rise from its fold.
  const oy = by - 150 * s;
  // Serves as both the gradient's radius and the longest ray. The paint reaches zero at 0.9 of it,
  // so long rays vanish before their tips; the shortest, at 0.75, end at an opacity of about 0.06.
  const reach = tall ? 1100 : 800;
  // The rays fade with distance from the book, not along the picture.
  const rayPaint =
    `<radialGradient id="ray" gradientUnits="userSpaceOnUse" cx="${n(ox)}" cy="${n(oy)}" r="${reach}">` +
    '<stop offset="0" stop-color="#FFF1C9" stop-opacity="0.45"/><stop offset="0.6" stop-color="#FFF1C9" stop-opacity="0.12"/>' +
    '<stop offset="0.9" stop-color="#FFF1C9" stop-opacity="0"/></radialGradient>';
  const defs =
    sky('sk', [
      [0, '#0A2528'],
      [1, '#1E5B5A'],
    ]) +
    latticePattern('lat', 160, '#CFEBDF', 0.06) +
    light.defs +
    rayPaint;
  let rays = '';
  for (let i = 0; i < 9; i++) {
    // Upwards is -π/2 because y grows downwards. Ray 4 is vertical and the others fan out to 0.8
    // radians on either side.
    const a = -Math.PI / 2 + (i - 4) * 0.2;
    const len = reach * (0.75 + r() * 0.25);
    // Half the angle of a ray: each is 0.09 radians wide in steps of 0.2, so neighbours never
    // overlap.
    const spread = 0.045;
    rays += `M${n(ox)} ${n(oy)} L${n(ox + len * Math.cos(a - spread))} ${n(oy + len * Math.sin(a - spread))} L${n(ox + len * Math.cos(a + spread))} ${n(oy + len * Math.sin(a + spread))} Z `;
  }
  const body =
    fill(W, H, 'url(#sk)') +
    fill(W, H, 'url(#lat)') +
    light.body +
    `<path d="${rays}" fill="url(#ray)"/>` +
    stars(r, { x1: W, y1: by - 200, count: 70, size: 1.2 }) +
    `<ellipse cx="${n(W / 2)}" cy="${n(by + 60 * s)}" rx="${n(340 * s)}" ry="${n(30 * s)}" fill="#06181A" opacity="0.6"/>` +
    openBook(W / 2, by, s, '#0F4A3A');
  return svgDoc(W, H, body, defs);
}

/** Night through a colonnade of pointed arches, a far minaret beyond. */
function colonnade(W, H, seed) {
  const r = rng(seed);
  const tall = H > W;
  const floor = H * (tall ? 0.86 : 0.88);
  const count = tall ? 3 : 5;
  const pillar = tall ? 56 : 60;
  // Arches and pillars fill the width exactly, with a pillar at both edges. For W = 1080 in
  // portrait: (1080 - 56 × 4) / 3 ≈ 285.3.
  const aw = (W - pillar * (count + 1)) / count;
  const top = H * (tall ? 0.2 : 0.14);
  const defs =
    sky('sk', [
      [0, '#071430'],
      [1, '#2C4A7C'],
    ]) +
    sky('wall', [
      [0, '#1B1A2E'],
      [1, '#0E0D1A'],
    ]) +
    sky('fl', [
      [0, '#2A2740'],
      [1, '#121020'],
    ]) +
    latticePattern('lat', 120, '#E9C46A', 0.07);
  const archX = (i) => pillar + aw / 2 + i * (aw + pillar);
  let holes = '';
  for (let i = 0; i < count; i++) holes += arch(archX(i), floor, aw, floor - top) + ' ';
  // The arches are subpaths inside the wall's rectangle, and the even-odd rule turns them into
  // openings whatever their direction. Wall and lattice share the path, which keeps the pattern
  // off the view.
  const wallPath = `M0 0 H${W} V${n(floor)} H0 Z ${holes}`;
  const wall = `<path d="${wallPath}" fill="url(#wall)" fill-rule="evenodd"/><path d="${wallPath}" fill="url(#lat)" fill-rule="evenodd"/>`;
  const far = H * (tall ? 0.78 : 0.8);
  // A string of tiny lights along the arches' tops.
  let beads = '';
  for (let i = 0; i < count; i++) {
    const cx = pillar + aw / 2 + i * (aw + pillar);
    beads += `<path d="${star8(cx, top - 40, 12)}" fill="#E9C46A"/>`;
  }
  // Moon and mosque are centred on chosen arches, since the wall painted over them hides whatever
  // is not behind an opening. The indices must stay below `count`: 0 to 2 in portrait, 0 to 4 in
  // landscape.
  const body =
    fill(W, H, 'url(#sk)') +
    stars(r, { x1: W, y1: far - 120, count: 140 }) +
    moon(archX(tall ? 2 : 3) + aw * 0.1, H * (tall ? 0.32 : 0.3), 54) +
    skyline(r, W, far, 0.9, '#172B52', 1) +
    mosque(archX(tall ? 0 : 1), far + 4, tall ? 0.6 : 0.5, '#101F40', '#E9C46A') +
    `<rect y="${n(far)}" width="${W}" height="${n(floor - far)}" fill="#0D1934"/>` +
    wall +
    beads +
    `<rect y="${n(floor)}" width="${W}" height="${n(H - floor)}" fill="url(#fl)"/>`;
  return svgDoc(W, H, body, defs);
}

/** Lanterns close up over a patterned deep green wall. */
function lanternWall(W, H, seed) {
  const r = rng(seed);
  const tall = H > W;
  const defs0 =
    sky('bg', [
      [0, '#0C2A2A'],
      [1, '#123D3A'],
    ]) + latticePattern('lat', 180, '#D8F0E2', 0.09);
  const spots = tall
    ? [
        [0.26, 0.5, 1.9],
        [0.78, 0.58, 1.5],
        [0.55, 0.7, 1.1],
      ]
    : [
        [0.14, 0.44, 1.3],
        [0.86, 0.5, 1.4],
        [0.68, 0.6, 1.0],
        [0.3, 0.64, 0.9],
      ];
  // Here y marks the lantern's foot, not its top: a lantern is about 230 × s tall, so that much is
  // taken off. At scale 1.9 the top sits 437 higher.
  const lamps = spots.map(([x, y, s], i) => lantern(`lg${i}`, W * x, 0, H * y - 230 * s, s, '#1E150F', '#FFCB66'));
  // The recolouring depends on the exact fill text that stars() writes on its group. If that text
  // changes, replace() finds nothing and the specks stay white, with no error.
  const body =
    fill(W, H, 'url(#bg)') +
    fill(W, H, 'url(#lat)') +
    stars(r, { x1: W, y1: H, count: 40, size: 1.4 }).replace('fill="#FFFFFF"', 'fill="#FFE2A0"') +
    lamps.map((l) => l.body).join('');
  return svgDoc(W, H, body, defs0 + lamps.map((l) => l.defs).join(''));
}

/** Desert dunes under a wide starry sky, a far mosque on the skyline. */
function desertNight(W, H, seed) {
  const r = rng(seed);
  const tall = H > W;
  const base = H * (tall ? 0.74 : 0.72);
  // The blur's region is widened well beyond the band's bounding box, which leaves out the
  // stroke's width; a tighter region would cut the soft edge off in a straight line.
  const defs =
    sky('sk', [
      [0, '#060B24'],
      [0.7, '#1F2E63'],
      [1, '#5B5289'],
    ]) +
    '<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="70"/></filter>' +
    sky('d1', [
      [0, '#6B5070'],
      [1, '#3B2A45'],
    ]) +
    sky('d2', [
      [0, '#4A3352'],
      [1, '#241A2E'],
    ]);
  // The dunes are painted from far to near, each lower and darker and covering the foot of the one
  // before. The first also overlaps the base of the mosque.
  const body =
    fill(W, H, 'url(#sk)') +
    stars(r, { x1: W, y1: base, count: tall ? 260 : 280 }) +
    // A faint band of the galaxy.
    `<path d="M${n(-W * 0.1)} ${n(H * 0.55)} Q${n(W * 0.5)} ${n(H * 0.1)} ${n(W * 1.1)} ${n(H * 0.05)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.09" stroke-width="${n(Math.min(W, H) * 0.2)}" stroke-linecap="round" filter="url(#soft)"/>` +
    moon(W * 0.2, base - H * 0.08, 34, '#FFEBC2', -Math.PI * 0.2) +
    mosque(W * 0.7, base + 24, tall ? 0.45 : 0.4, '#2A1F3A', '#F2C46D') +
    ridge(wave(r, W, base + 30, 40, 3), H, 'url(#d1)') +
    ridge(wave(r, W, base + H * 0.1, 70, 3), H, 'url(#d2)') +
    ridge(wave(r, W, base + H * 0.19, 60, 2), H, '#1A1222');
  return svgDoc(W, H, body, defs);
}

/** Every scene by the file stem it is written to, with its drawing and seed. */
export const SCENES = {
  'full-1': [nightMosque, 11],
  'full-2': [study, 12],
  'full-3': [dawn, 13],
  'access-3': [lanternDusk, 23],
  'access-4': [greenHills, 24],
  'access-5': [bookLight, 25],
  'access-6': [colonnade, 26],
  'access-7': [lanternWall, 27],
  'access-11': [desertNight, 31],
};

/**
 * The seed is fixed per scene, so the same name and size repeat the same picture. Another width
 * can change how many houses a row draws, and with it whatever takes numbers from the generator
 * later. An unknown name throws at the destructuring, before anything is drawn.
 */
export function scene(name, W, H) {
  const [draw, seed] = SCENES[name];
  return draw(W, H, seed);
}
