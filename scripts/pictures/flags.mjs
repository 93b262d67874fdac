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

const DRAWERS = { en: english, ar: arabic, tr: turkish };

export const FLAG_LANGUAGES = Object.keys(DRAWERS);

export function flag(lang, S = FLAG_SIZE) {
  return svgDoc(S, S, DRAWERS[lang](S));
}
