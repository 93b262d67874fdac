// Language flags for the appearance menu: flat, square (they are shown 43 × 43
// with rounded corners), and stylised rather than exact national flags.
import { n, svgDoc, crescent, star } from './draw.mjs';

export const FLAG_SIZE = 129;

/** English: a Union-style pattern of crosses and saltires. */
function english(S) {
  const c = S / 2;
  const saltire = (w, colour) => `<path d="M0 0 L${S} ${S} M${S} 0 L0 ${S}" stroke="${colour}" stroke-width="${n(w)}"/>`;
  const cross = (w, colour) => `<path d="M${c} 0 V${S} M0 ${c} H${S}" stroke="${colour}" stroke-width="${n(w)}"/>`;
  return (
    `<rect width="${S}" height="${S}" fill="#1F3A7A"/>` +
    saltire(S * 0.2, '#FFFFFF') +
    saltire(S * 0.07, '#C8202F') +
    cross(S * 0.32, '#FFFFFF') +
    cross(S * 0.18, '#C8202F')
  );
}

/** Arabic: green field with a flowing calligraphy-like mark of our own (no words) over a rule. */
function arabic(S) {
  const k = S / 100;
  const p = (x, y) => `${n(x * k)} ${n(y * k)}`;
  // One long stroke rising at both ends, two upright strokes and a loop, with diamond dots.
  const stroke =
    `M${p(16, 44)} C${p(14, 60)} ${p(24, 66)} ${p(40, 64)} L${p(72, 62)} C${p(84, 61)} ${p(88, 52)} ${p(86, 40)} ` +
    `M${p(34, 64)} L${p(34, 30)} M${p(52, 63)} L${p(52, 24)} ` +
    `M${p(64, 62)} C${p(58, 50)} ${p(70, 44)} ${p(74, 52)} C${p(76, 58)} ${p(70, 62)} ${p(64, 62)}`;
  const dot = (x, y) => `<path d="M${p(x, y - 3.5)} L${p(x + 3.5, y)} L${p(x, y + 3.5)} L${p(x - 3.5, y)} Z"/>`;
  return (
    `<rect width="${S}" height="${S}" fill="#1E7B45"/>` +
    `<path d="${stroke}" fill="none" stroke="#FFFFFF" stroke-width="${n(5.5 * k)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<g fill="#FFFFFF">${dot(44, 76)}${dot(24, 30)}${dot(68, 36)}</g>` +
    `<path d="M${p(20, 86)} H${p(80, 86)}" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="${n(2.5 * k)}" stroke-linecap="round"/>`
  );
}

/** Turkish: red field with a white crescent and star. */
function turkish(S) {
  const k = S / 100;
  return (
    `<rect width="${S}" height="${S}" fill="#E30A17"/>` +
    `<path d="${crescent(42 * k, 50 * k, 25 * k, 0.32, 0)}" fill="#FFFFFF"/>` +
    `<path d="${star(70 * k, 50 * k, 11 * k, 4.4 * k, 5, -Math.PI / 2)}" fill="#FFFFFF"/>`
  );
}

/** Bands across (rows) or down (columns), in proportion to their weights. */
function bands(S, colours, across = true, weights = colours.map(() => 1)) {
  const total = weights.reduce((a, b) => a + b, 0);
  let at = 0;
  return colours
    .map((colour, i) => {
      const size = (S * weights[i]) / total;
      const rect = across
        ? `<rect y="${n(at)}" width="${S}" height="${n(size + 0.5)}" fill="${colour}"/>`
        : `<rect x="${n(at)}" width="${n(size + 0.5)}" height="${S}" fill="${colour}"/>`;
      at += size;
      return rect;
    })
    .join('');
}

/** Afrikaans: red over blue, split by a white-edged green band that opens from the hoist round a dark triangle. */
function afrikaans(S) {
  const k = S / 100;
  const pall = `M0 0 L${n(45 * k)} ${n(50 * k)} L0 ${n(100 * k)} M${n(45 * k)} ${n(50 * k)} H${n(100 * k)}`;
  const triangle = (w) => `<path d="M0 ${n((50 - w) * k)} L${n(w * 0.9 * k)} ${n(50 * k)} L0 ${n((50 + w) * k)} Z"`;
  return (
    bands(S, ['#E03C31', '#001489']) +
    `<path d="${pall}" fill="none" stroke="#FFFFFF" stroke-width="${n(34 * k)}"/>` +
    `<path d="${pall}" fill="none" stroke="#007749" stroke-width="${n(20 * k)}"/>` +
    `${triangle(30)} fill="#FFB81C"/>` +
    `${triangle(24)} fill="#000000"/>`
  );
}

/** Hindi: saffron, white and green with a navy wheel. */
function hindi(S) {
  const k = S / 100;
  const spokes = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 12;
    const dx = Math.cos(a) * 12 * k;
    const dy = Math.sin(a) * 12 * k;
    return `M${n(50 * k - dx)} ${n(50 * k - dy)} L${n(50 * k + dx)} ${n(50 * k + dy)}`;
  }).join(' ');
  return (
    bands(S, ['#FF9933', '#FFFFFF', '#138808']) +
    `<circle cx="${n(50 * k)}" cy="${n(50 * k)}" r="${n(12 * k)}" fill="none" stroke="#000080" stroke-width="${n(2 * k)}"/>` +
    `<path d="${spokes}" stroke="#000080" stroke-width="${n(1 * k)}"/>`
  );
}

/** Japanese: a red disc on white. */
function japanese(S) {
  return `<rect width="${S}" height="${S}" fill="#FFFFFF"/><circle cx="${n(S / 2)}" cy="${n(S / 2)}" r="${n(S * 0.3)}" fill="#BC002D"/>`;
}

/** Portuguese: green and red, a gold ring on the seam. */
function portuguese(S) {
  const k = S / 100;
  return (
    bands(S, ['#046A38', '#DA291C'], false, [2, 3]) +
    `<circle cx="${n(40 * k)}" cy="${n(50 * k)}" r="${n(17 * k)}" fill="none" stroke="#FFE900" stroke-width="${n(5 * k)}"/>` +
    `<circle cx="${n(40 * k)}" cy="${n(50 * k)}" r="${n(9 * k)}" fill="#FFFFFF"/>`
  );
}

/** Chinese: red with a large gold star and four small ones. */
function chinese(S) {
  const k = S / 100;
  const small = [
    [40, 14],
    [48, 24],
    [48, 38],
    [40, 48],
  ];
  return (
    `<rect width="${S}" height="${S}" fill="#EE1C25"/>` +
    `<path d="${star(20 * k, 28 * k, 15 * k, 6 * k, 5, -Math.PI / 2)}" fill="#FFFF00"/>` +
    small.map(([x, y]) => `<path d="${star(x * k, y * k, 5 * k, 2 * k, 5, -Math.PI / 2)}" fill="#FFFF00"/>`).join('')
  );
}

const DRAWERS = {
  en: english,
  ar: arabic,
  tr: turkish,
  af: afrikaans,
  de: (S) => bands(S, ['#000000', '#DD0000', '#FFCE00']),
  es: (S) => bands(S, ['#AA151B', '#F1BF00', '#AA151B'], true, [1, 2, 1]),
  fr: (S) => bands(S, ['#002654', '#FFFFFF', '#CE1126'], false),
  hi: hindi,
  it: (S) => bands(S, ['#009246', '#FFFFFF', '#CE2B37'], false),
  ja: japanese,
  pt: portuguese,
  ru: (S) => bands(S, ['#FFFFFF', '#0039A6', '#D52B1E']),
  zh: chinese,
};

export const FLAG_LANGUAGES = Object.keys(DRAWERS);

export function flag(lang, S = FLAG_SIZE) {
  return svgDoc(S, S, DRAWERS[lang](S));
}
