// A tiny monoline capital alphabet drawn as strokes, so lettering in the
// pictures never depends on the fonts installed on the machine that renders.
import { n } from './draw.mjs';

// Cap height 100, baseline at y = 100; `w` is the glyph's drawn width.
const GLYPHS = {
  A: { w: 80, d: 'M0 100 L40 0 L80 100 M16 62 H64' },
  C: { w: 86, d: 'M85.36 14.64 A50 50 0 1 0 85.36 85.36' },
  D: { w: 75, d: 'M0 0 H25 A50 50 0 0 1 25 100 H0 Z' },
  E: { w: 58, d: 'M58 0 H0 V100 H58 M0 50 H46' },
  I: { w: 0, d: 'M0 0 V100' },
  L: { w: 55, d: 'M0 0 V100 H55' },
  N: { w: 70, d: 'M0 100 V0 L70 100 V0' },
  O: { w: 100, d: 'M50 0 A50 50 0 1 1 49.99 0 Z' },
  P: { w: 62, d: 'M0 100 V0 H34 A25 25 0 0 1 34 50 H0' },
  R: { w: 66, d: 'M0 100 V0 H34 A25 25 0 0 1 34 50 H0 M32 50 L66 100' },
  V: { w: 80, d: 'M0 0 L40 100 L80 0' },
  Y: { w: 76, d: 'M0 0 L38 50 L76 0 M38 50 V100' },
  Z: { w: 66, d: 'M0 0 H66 L0 100 H66' },
  ' ': { w: 40, d: '' },
};

function glyph(ch) {
  const g = GLYPHS[ch];
  if (!g) throw new Error(`No glyph for "${ch}"`);
  return g;
}

/** Width in pixels of `text` set at `capHeight` with `stroke` and `tracking` (gap between letters). */
export function measure(text, { capHeight, stroke, tracking }) {
  const s = capHeight / 100;
  const chars = [...text];
  return chars.reduce((sum, ch) => sum + glyph(ch).w * s, 0) + (chars.length - 1) * (tracking + stroke) + stroke;
}

/**
 * SVG group drawing `text` with its baseline at `y`, centred on `x` (or starting there when
 * `align` is "start"). `paint` is any stroke value, e.g. a colour or "url(#grad)".
 */
export function lettering(text, { x, y, capHeight, stroke, tracking = 0, paint, align = 'middle' }) {
  const s = capHeight / 100;
  const total = measure(text, { capHeight, stroke, tracking });
  let cursor = (align === 'middle' ? x - total / 2 : x) + stroke / 2;
  const top = y - capHeight;
  const parts = [];
  for (const ch of text) {
    const g = glyph(ch);
    if (g.d) parts.push(`<path transform="translate(${n(cursor)} ${n(top)}) scale(${n(s)})" d="${g.d}"/>`);
    cursor += g.w * s + tracking + stroke;
  }
  return (
    `<g fill="none" stroke="${paint}" stroke-width="${n(stroke / s)}" stroke-linecap="round" stroke-linejoin="round">` +
    parts.join('') +
    '</g>'
  );
}
