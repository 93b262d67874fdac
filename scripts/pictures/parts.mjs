// Scenery pieces for the full-screen pictures: skies, stars, moons, domes and
// minarets, hills, lanterns and books. Each returns an SVG fragment; anything
// scattered takes a seeded generator so the pictures repeat exactly.
import { n, crescent, star, radial } from './draw.mjs';

/** Smooth closed shape under a curve through `points`, down to the bottom edge `bottom`. */
export function ridge(points, bottom, fill, extra = '') {
  let d = `M${n(points[0][0])} ${n(bottom)} L${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[Math.max(0, i - 1)];
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    const [x3, y3] = points[Math.min(points.length - 1, i + 2)];
    // Catmull-Rom turned into cubic Bézier control points.
    d += ` C${n(x1 + (x2 - x0) / 6)} ${n(y1 + (y2 - y0) / 6)} ${n(x2 - (x3 - x1) / 6)} ${n(y2 - (y3 - y1) / 6)} ${n(x2)} ${n(y2)}`;
  }
  const last = points[points.length - 1];
  d += ` L${n(last[0])} ${n(bottom)} Z`;
  return `<path d="${d}" fill="${fill}"${extra}/>`;
}

/** Rolling line of `count` + 1 points across width W around height y with swing `amp`. */
export function wave(r, W, y, amp, count) {
  const pts = [];
  for (let i = 0; i <= count; i++)
    pts.push([(W * i) / count + (i > 0 && i < count ? (r() - 0.5) * (W / count) * 0.4 : 0), y + (r() - 0.5) * 2 * amp]);
  pts[0][0] = -20;
  pts[count][0] = W + 20;
  return pts;
}

/** Scattered stars over a rectangle; a few larger four-point sparkles among small dots. */
export function stars(r, { x0 = 0, y0 = 0, x1, y1, count, size = 1 }) {
  let dots = '';
  let sparkles = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + r() * (x1 - x0);
    const y = y0 + r() * (y1 - y0);
    // Fewer stars near the horizon, as in a real sky.
    const fade = 1 - ((y - y0) / (y1 - y0)) * 0.6;
    const big = r() < 0.07;
    if (big) {
      const s = (5 + r() * 5) * size;
      sparkles += `<path d="${star(x, y, s, s * 0.22, 4)}" opacity="${n(0.6 + r() * 0.4)}"/>`;
    } else {
      dots += `<circle cx="${n(x)}" cy="${n(y)}" r="${n((0.9 + r() * 1.8) * size)}" opacity="${n((0.35 + r() * 0.6) * fade)}"/>`;
    }
  }
  return `<g fill="#FFFFFF">${dots}${sparkles}</g>`;
}

/** A soft round glow: a radial gradient named `id` painted in a circle. */
export function glow(id, cx, cy, rad, colour, strength = 0.6) {
  return {
    defs: radial(id, [
      [0, colour, strength],
      [0.45, colour, strength * 0.35],
      [1, colour, 0],
    ]),
    body: `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rad)}" fill="url(#${id})"/>`,
  };
}

export function moon(cx, cy, rad, colour = '#FFF4D6', dir = -Math.PI * 0.8) {
  return `<path d="${crescent(cx, cy, rad, 0.42, dir)}" fill="${colour}"/>`;
}

/** Pointed two-centred arch of width w and height h, standing on its bottom centre (x, y). */
export function arch(x, y, w, h) {
  const hw = w / 2;
  const R = w * 0.8;
  const rise = Math.sqrt(R * R - (R - hw) * (R - hw));
  const spring = y - h + rise;
  return (
    `M${n(x - hw)} ${n(y)} L${n(x - hw)} ${n(spring)} A${n(R)} ${n(R)} 0 0 1 ${n(x)} ${n(y - h)} ` +
    `A${n(R)} ${n(R)} 0 0 1 ${n(x + hw)} ${n(spring)} L${n(x + hw)} ${n(y)} Z`
  );
}

/** Onion dome sitting on (x, y) with half-width `hw` and height `h`, with a finial. */
function dome(x, y, hw, h) {
  return (
    `M${n(x - hw)} ${n(y)} C${n(x - hw * 1.1)} ${n(y - h * 0.62)} ${n(x - hw * 0.3)} ${n(y - h * 0.72)} ${n(x)} ${n(y - h)} ` +
    `C${n(x + hw * 0.3)} ${n(y - h * 0.72)} ${n(x + hw * 1.1)} ${n(y - h * 0.62)} ${n(x + hw)} ${n(y)} Z ` +
    `M${n(x - 1.5)} ${n(y - h)} h3 v${n(-h * 0.18)} h-3 Z`
  );
}

function minaret(x, y, w, h) {
  const hw = w / 2;
  return (
    `M${n(x - hw)} ${n(y)} V${n(y - h)} H${n(x + hw)} V${n(y)} Z ` +
    // Two balconies and a pointed cap.
    `M${n(x - hw * 1.7)} ${n(y - h * 0.7)} h${n(w * 1.7)} v${n(h * 0.035)} h${n(-w * 1.7)} Z ` +
    `M${n(x - hw * 1.5)} ${n(y - h)} h${n(w * 1.5)} v${n(h * 0.03)} h${n(-w * 1.5)} Z ` +
    `M${n(x - hw * 1.05)} ${n(y - h)} L${n(x)} ${n(y - h * 1.2)} L${n(x + hw * 1.05)} ${n(y - h)} Z ` +
    `M${n(x - 1)} ${n(y - h * 1.2)} h2 v${n(-h * 0.05)} h-2 Z`
  );
}

/**
 * A mosque seen from the front: hall, drum, great dome, side domes and two
 * minarets, standing on (cx, by), about 420 × s wide. `lit` colours the windows.
 */
export function mosque(cx, by, s, fill, lit = '') {
  const k = (v) => v * s;
  const X = (v) => cx + v * s;
  const Y = (v) => by - v * s;
  const rect = (x0, y0, x1, y1) => `M${n(X(x0))} ${n(Y(y0))} H${n(X(x1))} V${n(Y(y1))} H${n(X(x0))} Z`;
  let d = rect(-120, 0, 120, 92) + rect(-175, 0, 175, 58) + rect(-64, 92, 64, 124);
  d += ' ' + dome(X(0), Y(124), k(76), k(132));
  d += ' ' + dome(X(-146), Y(58), k(26), k(44)) + ' ' + dome(X(146), Y(58), k(26), k(44));
  d += ' ' + minaret(X(-205), Y(0), k(18), k(250)) + ' ' + minaret(X(205), Y(0), k(18), k(250));
  const finial = `<path d="${crescent(X(0), Y(124 + 132 + 32), k(7), 0.5, -Math.PI / 2)}" fill="${fill}"/>`;
  let windows = '';
  if (lit) {
    const arches = [-90, -45, 45, 90].map((x) => arch(X(x), Y(18), k(22), k(50))).join(' ');
    const side = [-146, 146].map((x) => arch(X(x), Y(12), k(16), k(30))).join(' ');
    const drum = [-40, -14, 14, 40].map((x) => arch(X(x), Y(98), k(10), k(20))).join(' ');
    windows = `<path d="${arches} ${side} ${drum} ${arch(X(0), Y(0), k(36), k(70))}" fill="${lit}"/>`;
  }
  return `<path d="${d}" fill="${fill}"/>${finial}${windows}`;
}

/**
 * A row of town houses with flat roofs, small domes and the odd minaret along
 * baseline y. Houses that would overlap the span `gap` ([x0, x1]) are left out.
 */
export function skyline(r, W, y, s, fill, density = 1, gap = null) {
  let d = '';
  let x = -20;
  while (x < W + 20) {
    const w = (50 + r() * 90) * s;
    const h = (40 + r() * 110) * s * density;
    const kind = r();
    const extra = r();
    if (!gap || x + w < gap[0] || x > gap[1]) {
      d += `M${n(x)} ${n(y)} V${n(y - h)} H${n(x + w)} V${n(y)} Z `;
      if (kind < 0.35) d += dome(x + w / 2, y - h, w * 0.36, w * 0.55) + ' ';
      else if (kind < 0.45) d += minaret(x + w * 0.5, y - h, 10 * s, (70 + extra * 60) * s) + ' ';
    }
    x += w - 4 * s;
  }
  return `<path d="${d}" fill="${fill}"/>`;
}

/** A cypress tree standing on (x, y), `h` tall. */
export function cypress(x, y, h, fill) {
  const w = h * 0.16;
  return (
    `<path d="M${n(x)} ${n(y - h)} C${n(x + w * 0.9)} ${n(y - h * 0.7)} ${n(x + w)} ${n(y - h * 0.25)} ${n(x + w * 0.3)} ${n(y - h * 0.06)} ` +
    `L${n(x + w * 0.12)} ${n(y)} L${n(x - w * 0.12)} ${n(y)} L${n(x - w * 0.3)} ${n(y - h * 0.06)} ` +
    `C${n(x - w)} ${n(y - h * 0.25)} ${n(x - w * 0.9)} ${n(y - h * 0.7)} ${n(x)} ${n(y - h)} Z" fill="${fill}"/>`
  );
}

/** Birds as small gliding strokes. */
export function birds(r, cx, cy, spread, count, colour, size = 1) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = cx + (r() - 0.5) * spread;
    const y = cy + (r() - 0.5) * spread * 0.4;
    const w = (9 + r() * 8) * size;
    d += `M${n(x - w)} ${n(y - w * 0.3)} Q${n(x - w * 0.45)} ${n(y - w * 0.55)} ${n(x)} ${n(y)} Q${n(x + w * 0.45)} ${n(y - w * 0.55)} ${n(x + w)} ${n(y - w * 0.3)} `;
  }
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(2.6 * size)}" stroke-linecap="round"/>`;
}

/**
 * A hanging lantern whose top hangs at (cx, top) on a chain from `from`; `s` scales
 * it (1 ≈ 90 wide, 230 tall). Returns its glow definitions and body.
 */
export function lantern(id, cx, from, top, s, metal = '#2A1C14', light = '#FFD37A') {
  const X = (v) => n(cx + v * s);
  const Y = (v) => n(top + v * s);
  const g = glow(id, cx, top + 120 * s, 260 * s, light, 0.55);
  const chain = `<path d="M${n(cx)} ${n(from)} V${Y(4)}" stroke="${metal}" stroke-width="${n(3 * s)}"/>`;
  const ring = `<circle cx="${n(cx)}" cy="${Y(8)}" r="${n(8 * s)}" fill="none" stroke="${metal}" stroke-width="${n(3.5 * s)}"/>`;
  const cap =
    `<path d="M${X(-14)} ${Y(16)} H${X(14)} L${X(40)} ${Y(56)} H${X(-40)} Z" fill="${metal}"/>` +
    `<path d="M${X(-48)} ${Y(56)} H${X(48)} V${Y(66)} H${X(-48)} Z" fill="${metal}"/>`;
  const bodyPath = `M${X(-44)} ${Y(66)} L${X(-36)} ${Y(168)} L${X(36)} ${Y(168)} L${X(44)} ${Y(66)} Z`;
  const panes =
    `<path d="${bodyPath}" fill="${light}"/>` +
    `<path d="M${X(-16)} ${Y(66)} L${X(-13)} ${Y(168)} M${X(16)} ${Y(66)} L${X(13)} ${Y(168)} M${X(-40)} ${Y(118)} H${X(40)}" stroke="${metal}" stroke-width="${n(5 * s)}"/>` +
    `<path d="${bodyPath}" fill="none" stroke="${metal}" stroke-width="${n(6 * s)}" stroke-linejoin="round"/>` +
    // A pierced star in the middle pane.
    `<path d="${star(cx, top + 94 * s, 10 * s, 4.5 * s, 8)}" fill="#FFF6DC"/>`;
  const base =
    `<path d="M${X(-42)} ${Y(168)} H${X(42)} L${X(26)} ${Y(190)} H${X(-26)} Z" fill="${metal}"/>` +
    `<path d="M${X(-10)} ${Y(190)} H${X(10)} L${X(0)} ${Y(226)} Z" fill="${metal}"/>`;
  return { defs: g.defs, body: g.body + chain + ring + cap + panes + base };
}

/** A stack of closed books lying on y, centred on cx, with an open book on top. */
export function books(cx, y, s, palette) {
  const X = (v) => n(cx + v * s);
  const Y = (v) => n(y - v * s);
  const layers = [
    { w: 300, h: 46, dx: 0 },
    { w: 270, h: 40, dx: -14 },
    { w: 286, h: 42, dx: 10 },
  ];
  let out = '';
  let base = 0;
  layers.forEach((b, i) => {
    const c = palette[i % palette.length];
    const x0 = b.dx - b.w / 2;
    const x1 = b.dx + b.w / 2;
    out +=
      `<path d="M${X(x0)} ${Y(base)} H${X(x1)} V${Y(base + b.h)} H${X(x0)} Z" fill="${c}"/>` +
      // Page edges on the right, gilt bands on the spine.
      `<path d="M${X(x1 - 14)} ${Y(base + 6)} H${X(x1)} V${Y(base + b.h - 6)} H${X(x1 - 14)} Z" fill="#F3E9D2"/>` +
      `<path d="M${X(x0 + 30)} ${Y(base)} V${Y(base + b.h)} M${X(x0 + 48)} ${Y(base)} V${Y(base + b.h)}" stroke="#D9B45A" stroke-width="${n(5 * s)}"/>`;
    base += b.h;
  });
  const t = base;
  const open =
    `<path d="M${X(0)} ${Y(t + 14)} C${X(-40)} ${Y(t + 34)} ${X(-110)} ${Y(t + 36)} ${X(-150)} ${Y(t + 22)} L${X(-140)} ${Y(t)} ` +
    `C${X(-100)} ${Y(t + 10)} ${X(-40)} ${Y(t + 8)} ${X(0)} ${Y(t)} C${X(40)} ${Y(t + 8)} ${X(100)} ${Y(t + 10)} ${X(140)} ${Y(t)} ` +
    `L${X(150)} ${Y(t + 22)} C${X(110)} ${Y(t + 36)} ${X(40)} ${Y(t + 34)} ${X(0)} ${Y(t + 14)} Z" fill="#FBF4E2"/>` +
    `<path d="M${X(0)} ${Y(t + 14)} V${Y(t)}" stroke="#CDBE9C" stroke-width="${n(3 * s)}"/>`;
  return out + open;
}

/** An open book seen from the front, its spine at (cx, y), about 520 × s wide. */
export function openBook(cx, y, s, cover, page = '#FBF4E2', ink = '#CDBE9C') {
  const X = (v) => n(cx + v * s);
  const Y = (v) => n(y + v * s);
  const coverPath =
    `M${X(0)} ${Y(-150)} C${X(-70)} ${Y(-196)} ${X(-190)} ${Y(-200)} ${X(-262)} ${Y(-170)} L${X(-262)} ${Y(20)} ` +
    `C${X(-190)} ${Y(-6)} ${X(-70)} ${Y(0)} ${X(0)} ${Y(40)} C${X(70)} ${Y(0)} ${X(190)} ${Y(-6)} ${X(262)} ${Y(20)} ` +
    `L${X(262)} ${Y(-170)} C${X(190)} ${Y(-200)} ${X(70)} ${Y(-196)} ${X(0)} ${Y(-150)} Z`;
  const pageL = `M${X(0)} ${Y(-136)} C${X(-70)} ${Y(-182)} ${X(-180)} ${Y(-186)} ${X(-244)} ${Y(-160)} L${X(-244)} ${Y(4)} C${X(-180)} ${Y(-20)} ${X(-70)} ${Y(-14)} ${X(0)} ${Y(24)} Z`;
  const pageR = `M${X(0)} ${Y(-136)} C${X(70)} ${Y(-182)} ${X(180)} ${Y(-186)} ${X(244)} ${Y(-160)} L${X(244)} ${Y(4)} C${X(180)} ${Y(-20)} ${X(70)} ${Y(-14)} ${X(0)} ${Y(24)} Z`;
  let lines = '';
  for (let i = 0; i < 6; i++) {
    const yy = -126 + i * 22;
    lines += `M${X(-214)} ${Y(yy)} C${X(-160)} ${Y(yy - 14)} ${X(-80)} ${Y(yy - 10)} ${X(-30)} ${Y(yy + 14)} `;
    lines += `M${X(214)} ${Y(yy)} C${X(160)} ${Y(yy - 14)} ${X(80)} ${Y(yy - 10)} ${X(30)} ${Y(yy + 14)} `;
  }
  return (
    `<path d="${coverPath}" fill="${cover}"/><path d="${pageL}" fill="${page}"/><path d="${pageR}" fill="${page}" opacity="0.94"/>` +
    `<path d="${lines}" fill="none" stroke="${ink}" stroke-width="${n(5 * s)}" stroke-linecap="round"/>`
  );
}

/** Faint eight-point star lattice as an SVG pattern named `id`, cell `c` pixels. */
export function latticePattern(id, c, colour, opacity) {
  const h = c / 2;
  const sq = (x, y, t) => star(x, y, c * 0.2, c * 0.2, 2, t);
  const cells = [
    [0, 0],
    [c, 0],
    [0, c],
    [c, c],
    [h, h],
  ]
    .map(([x, y]) => `<path d="${sq(x, y, 0)}"/><path d="${sq(x, y, Math.PI / 4)}"/>`)
    .join('');
  return (
    `<pattern id="${id}" width="${c}" height="${c}" patternUnits="userSpaceOnUse">` +
    `<g fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${n(c / 60)}">${cells}` +
    `<path d="M0 ${h} L${h} 0 L${c} ${h} L${h} ${c} Z"/></g></pattern>`
  );
}
