// Our own pictures: a tiled eight-pointed-star pattern over a two-tone gradient with one
// line-drawn motif in the middle. Drawn as SVG text so the data script can write them
// beside the data and the server can hand them out as plain files.

/** @typedef {'book' | 'crescent' | 'wave' | 'play' | 'question' | 'arch' | 'quill' | 'lamp' | 'scroll' | 'star'} Motif */

/** @type {readonly Motif[]} */
export const motifs = ['book', 'crescent', 'wave', 'play', 'question', 'arch', 'quill', 'lamp', 'scroll', 'star'];

const palettes = [
  ['#0f4c5c', '#2a7f62'],
  ['#3d2c5e', '#7a4b8f'],
  ['#6b3e1f', '#b5762f'],
  ['#1d3b6f', '#3f7cc4'],
  ['#254d32', '#69a35a'],
  ['#5a1f2b', '#a8434f'],
  ['#2f3e46', '#52796f'],
  ['#4a3b10', '#a88b2c'],
];

/** Eight-pointed star (two overlapping squares) centred on cx, cy. */
function star(cx, cy, r) {
  const points = [];
  for (let i = 0; i < 16; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.62;
    const angle = (Math.PI / 8) * i - Math.PI / 2;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}"/>`;
}

/** Motif paths drawn in a 200 by 200 box around the origin. */
const motifShapes = {
  book: '<path d="M-70 -45 Q-35 -60 0 -42 Q35 -60 70 -45 L70 50 Q35 35 0 52 Q-35 35 -70 50 Z"/><path d="M0 -42 L0 52"/><path d="M-55 -20 Q-30 -30 -12 -20 M-55 0 Q-30 -10 -12 0 M12 -20 Q30 -30 55 -20 M12 0 Q30 -10 55 0"/>',
  crescent:
    '<path d="M25 -60 A62 62 0 1 0 25 60 A50 50 0 1 1 25 -60 Z"/><path d="M48 -12 l7 14 l15 2 l-11 10 l3 15 l-14 -7 l-14 7 l3 -15 l-11 -10 l15 -2 Z"/>',
  wave: '<path d="M-80 0 L-65 0 L-55 -30 L-40 40 L-25 -55 L-10 55 L5 -40 L20 30 L35 -20 L50 15 L62 0 L80 0"/><circle cx="0" cy="0" r="78" fill="none"/>',
  play: '<rect x="-80" y="-55" width="160" height="110" rx="20"/><path d="M-20 -30 L35 0 L-20 30 Z"/>',
  question:
    '<circle cx="0" cy="0" r="75"/><path d="M-28 -22 Q-28 -52 0 -52 Q30 -52 30 -25 Q30 -5 8 5 Q0 10 0 25"/><circle cx="0" cy="45" r="6"/>',
  arch: '<path d="M-70 70 L-70 -10 Q-70 -70 0 -85 Q70 -70 70 -10 L70 70 Z"/><path d="M-40 70 L-40 0 Q-40 -40 0 -50 Q40 -40 40 0 L40 70"/><path d="M-90 70 L90 70"/>',
  quill: '<path d="M60 -75 Q-10 -45 -45 45 L-55 75 M60 -75 Q40 10 -45 45"/><path d="M-70 75 L40 75"/>',
  lamp: '<path d="M-60 20 Q-60 -10 -20 -10 L40 -10 Q75 -10 80 -35 Q70 15 30 25 L-45 25 Q-60 25 -60 20 Z"/><path d="M-30 -10 Q-25 -40 0 -40 Q25 -40 30 -10"/><path d="M0 -40 L0 -55"/><path d="M-40 45 L30 45"/>',
  scroll:
    '<path d="M-55 -60 L55 -60 L55 60 L-55 60 Z"/><path d="M-70 -60 Q-70 -75 -55 -75 L70 -75 Q85 -75 85 -60 Q85 -45 70 -45 L55 -45"/><path d="M-35 -25 L35 -25 M-35 0 L35 0 M-35 25 L20 25"/>',
  star: '<path d="M0 -80 L20 -20 L80 -20 L32 15 L50 75 L0 40 L-50 75 L-32 15 L-80 -20 L-20 -20 Z"/>',
};

/**
 * One picture as SVG text; the same arguments always give the same text.
 * @param {{ seed: number, motif: Motif, width?: number, height?: number }} options
 * @returns {string}
 */
export function drawPicture({ seed, motif, width = 640, height = 360 }) {
  const [dark, light] = palettes[Math.abs(seed) % palettes.length];
  const tile = 60 + (Math.abs(seed) % 3) * 10;
  const half = tile / 2;
  const scale = (Math.min(width, height) / 200) * 0.62;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs>',
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient>`,
    `<pattern id="p" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse">`,
    `<g fill="none" stroke="#ffffff" stroke-opacity="0.16" stroke-width="1.5">${star(half, half, half * 0.8)}${star(0, 0, half * 0.4)}${star(tile, 0, half * 0.4)}${star(0, tile, half * 0.4)}${star(tile, tile, half * 0.4)}</g>`,
    '</pattern>',
    '</defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<rect width="${width}" height="${height}" fill="url(#p)"/>`,
    `<g transform="translate(${width / 2} ${height / 2}) scale(${scale.toFixed(3)})" fill="#ffffff" fill-opacity="0.1" stroke="#fdf6e3" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${motifShapes[motif]}</g>`,
    '</svg>',
    '',
  ].join('\n');
}
