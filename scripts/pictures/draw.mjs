// Small SVG building blocks shared by every picture. Numbers are rounded so the
// SVG text (and with it the rendered bytes) never depends on float noise.

/** Rounds to two decimals and drops trailing zeros. */
export const n = (v) => String(Math.round(v * 100) / 100);

/** A seeded generator (mulberry32): the same seed always draws the same picture. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Wraps drawing in an SVG document of the given pixel size. */
export function svgDoc(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** Closed polygon path through the given points. */
export function polygon(points) {
  return 'M' + points.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L') + ' Z';
}

/** Star polygon with `points` tips between radii `outer` and `inner`, first tip at `rotation` (radians, 0 = up). */
export function starPoints(cx, cy, outer, inner, points, rotation = 0) {
  const out = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    out.push([cx + r * Math.sin(a), cy - r * Math.cos(a)]);
  }
  return out;
}

export const star = (cx, cy, outer, inner, points, rotation = 0) => polygon(starPoints(cx, cy, outer, inner, points, rotation));

/** The eight-point star of two overlapping squares (the rub el hizb shape), as one outline. */
export const star8 = (cx, cy, r) => star(cx, cy, r, r * 0.765, 8, Math.PI / 8);

/**
 * Crescent: a disc minus the same disc shifted by `thickness` × r towards `dir`
 * (radians, 0 = the opening faces right); two arcs between the discs' crossings.
 */
export function crescent(cx, cy, r, thickness = 0.35, dir = 0) {
  const d = r * thickness;
  const phi = Math.acos(d / (2 * r));
  const ux = Math.cos(dir);
  const uy = Math.sin(dir);
  const px = -uy;
  const py = ux;
  const along = r * Math.cos(phi);
  const across = r * Math.sin(phi);
  const a = [cx + ux * along + px * across, cy + uy * along + py * across];
  const b = [cx + ux * along - px * across, cy + uy * along - py * across];
  return `M${n(a[0])} ${n(a[1])} A${n(r)} ${n(r)} 0 1 1 ${n(b[0])} ${n(b[1])} ` + `A${n(r)} ${n(r)} 0 0 0 ${n(a[0])} ${n(a[1])} Z`;
}

/** Linear gradient definition; stops are [offset 0..1, colour, opacity?]. */
export function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    stops.map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`).join('') +
    '</linearGradient>'
  );
}

export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
    stops.map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`).join('') +
    '</radialGradient>'
  );
}
