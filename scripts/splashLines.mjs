// The splash's credit lines drawn as SVG paths at build time, from the app's own font files.
// As text, the page's first layout would wait on the browser's system-font lookups (the web
// faces cannot have arrived yet): about half the time to the first paint. Drawn, the first
// layout needs no font at all; the real text stays the drawing's accessible name.
import { fileURLToPath } from 'node:url';
import bidiFactory from 'bidi-js';
import * as fontkit from 'fontkit';

const fontFile = (path) => fileURLToPath(new URL(`../node_modules/@fontsource/${path}`, import.meta.url));

/** The faces of `.boot-splash` (bold): Arabic letters in El Messiri, everything else in Roboto. */
const faces = {
  latin: fontFile('roboto/files/roboto-latin-700-normal.woff2'),
  arabic: fontFile('el-messiri/files/el-messiri-arabic-700-normal.woff2'),
};
/** `.boot-splash`'s line-height. */
export const lineHeight = 1.6;

const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFC]/;

const opened = new Map();
function face(name) {
  if (!opened.has(name)) opened.set(name, fontkit.openSync(faces[name]));
  return opened.get(name);
}

const bidi = bidiFactory();

/**
 * Each run of characters of one face and one bidi level, in visual order, each run's text in
 * logical order (the face lays it out in its own direction). The paragraph's direction comes
 * from its first strong letter, as with dir="auto".
 */
function runsOf(text) {
  const embedding = bidi.getEmbeddingLevels(text);
  const order = Array.from({ length: text.length }, (_, i) => i);
  for (const [start, end] of bidi.getReorderSegments(text, embedding)) {
    order.splice(start, end - start + 1, ...order.slice(start, end + 1).reverse());
  }
  const runs = [];
  for (const i of order) {
    // Spaces, digits and signs are in no Arabic face's range: the browser draws them in the Latin one.
    const faceName = arabicLetter.test(text[i]) ? 'arabic' : 'latin';
    const level = embedding.levels[i];
    const last = runs[runs.length - 1];
    if (last && last.face === faceName && last.level === level) last.chars.push(text[i]);
    else runs.push({ face: faceName, level, chars: [text[i]] });
  }
  return runs.map(({ face, level, chars }) => ({ face, level, text: (level % 2 ? chars.reverse() : chars).join('') }));
}

const round = (value) => Math.round(value * 100) / 100;

/** One line at `size` px, as the browser lays it out: its box, and its glyphs as one path. */
export function drawLine(text, size) {
  // The line box: the first face's ascent and descent (rounded, as the browser does) centred in the line height.
  const primary = face('latin');
  const ascent = Math.round((primary.ascent * size) / primary.unitsPerEm);
  const descent = Math.round((-primary.descent * size) / primary.unitsPerEm);
  const height = size * lineHeight;
  const baseline = (height - ascent - descent) / 2 + ascent;
  let x = 0;
  const parts = [];
  const pen = { x: 0, y: 0, startX: 0, startY: 0 };
  for (const run of runsOf(text)) {
    const font = face(run.face);
    const scale = size / font.unitsPerEm;
    const layout = font.layout(run.text, undefined, run.face === 'arabic' ? 'arab' : 'latn', undefined, run.level % 2 ? 'rtl' : 'ltr');
    layout.glyphs.forEach((glyph, i) => {
      if (glyph.id === 0) throw new Error(`No glyph for "${run.text}" in ${font.familyName}`);
      const position = layout.positions[i];
      const path = glyph.path.scale(scale, -scale).translate(x + position.xOffset * scale, baseline - position.yOffset * scale);
      if (path.commands.length > 0) parts.push(pathData(path, pen));
      x += position.xAdvance * scale;
    });
  }
  return { width: round(x), height: round(height), d: parts.join('') };
}

/** Path coordinates are in tenths of a pixel (the drawing's viewBox), relative, as integers: small and exact enough. */
const unit = 10;

function pathData(path, pen) {
  const letters = { moveTo: 'm', lineTo: 'l', quadraticCurveTo: 'q', bezierCurveTo: 'c', closePath: 'z' };
  let out = '';
  let previous = '';
  for (const { command, args } of path.commands) {
    const letter = letters[command];
    if (letter === 'z') {
      out += 'z';
      pen.x = pen.startX;
      pen.y = pen.startY;
      previous = 'z';
      continue;
    }
    const points = args.map((value) => Math.round(value * unit));
    const relative = points.map((value, i) => value - (i % 2 ? pen.y : pen.x));
    const numbers = relative.map((value, i) => (i > 0 && value >= 0 ? ' ' : '') + value).join('');
    // A repeated command needs no letter (a moveTo's followers would read as lineTo).
    out += (letter === previous && letter !== 'm' ? (relative[0] >= 0 ? ' ' : '') : letter) + numbers;
    previous = letter;
    pen.x = points[points.length - 2];
    pen.y = points[points.length - 1];
    if (letter === 'm') {
      pen.startX = pen.x;
      pen.startY = pen.y;
    }
  }
  return out;
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Replaces each `<p class="boot-line …" dir="auto" data-drawn="SIZE">TEXT</p>` of the page by
 * its drawing: an image whose name is the text, painted in the text's colour.
 */
export function drawSplashLines(html) {
  return html.replace(/<p class="(boot-line [^"]*)" dir="auto" data-drawn="(\d+)">([^<]+)<\/p>/g, (_, classes, size, text) => {
    const { width, height, d } = drawLine(text, Number(size));
    const name = escapeAttribute(text);
    return (
      `<svg class="${classes}" role="img" aria-label="${name}" lang="ar" width="${width}" height="${height}" ` +
      `viewBox="0 0 ${round(width * unit)} ${round(height * unit)}"><path fill="currentColor" d="${d}"/></svg>`
    );
  });
}
