// @vitest-environment node
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { catalogue } from './catalogue.mjs';
import { render } from './render.mjs';

const pictures = catalogue();
const byPath = new Map(pictures.map((p) => [p.path, p]));

// Paths the screens load literally; a missing or misnamed file shows as a broken picture.
const REQUIRED = [
  'assets/images/text-logo.png',
  'assets/images/veldran2.png',
  'assets/images/zevora-logo.png',
  'assets/images/menu-bg.png',
  'assets/images/icon-192.png',
  'assets/images/icon-512.png',
  'assets/images/icon-maskable-512.png',
  ...['en', 'ar', 'tr', 'af', 'de', 'es', 'fr', 'hi', 'it', 'ja', 'pt', 'ru', 'zh'].map((l) => `assets/images/flag_${l}.png`),
  ...['fajr', 'duhr', 'asr', 'magrib', 'isha'].map((p) => `assets/prayTime/${p}_icon.svg`),
  ...Array.from({ length: 21 }, (_, i) => `assets/images/user-${i + 1}.jpg`),
  ...['full-1', 'full-2', 'full-3', 'access-3', 'access-4', 'access-5', 'access-6', 'access-7', 'access-11'].flatMap((s) => [
    `assets/images/${s}.jpg`,
    `assets/images/${s}-ls.jpg`,
  ]),
];

describe('picture catalogue', () => {
  it('holds every path the app loads, each once', () => {
    // The map keeps one entry per path, so a path listed twice makes it smaller than the list.
    expect(byPath.size).toBe(pictures.length);
    // Comparing the missing paths with an empty list makes a failure print their names.
    expect(REQUIRED.filter((p) => !byPath.has(p))).toEqual([]);
  });

  it('draws the same SVG on every run', () => {
    // Each draw function runs twice in the same process, which exposes random input or state
    // carried over between calls.
    const changed = pictures.filter((p) => p.draw() !== p.draw()).map((p) => p.path);
    expect(changed).toEqual([]);
  });
});

describe('rendered pictures', () => {
  // Shared by the tests below, so bytesOf renders a picture once however many of them ask for it.
  const rendered = new Map();
  const bytesOf = async (p) => {
    if (!rendered.has(p.path)) rendered.set(p.path, await render(p));
    return rendered.get(p.path);
  };

  it.each(pictures)('$path decodes at its size and format', async (p) => {
    const bytes = await bytesOf(p);
    // SVG files are parsed by sharp too, which proves they are well-formed images.
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([p.format, p.width, p.height]);
  });

  it('renders identical bytes twice', async () => {
    for (const path of ['assets/images/text-logo.png', 'assets/images/full-2.jpg']) {
      const p = byPath.get(path);
      // Calls render directly, since bytesOf would return the same cached buffer twice and the
      // comparison could not fail.
      expect(Buffer.compare(await render(p), await render(p))).toBe(0);
    }
  });

  it('keeps the header pattern faint white lines on a transparent ground', async () => {
    const { data, info } = await sharp(await bytesOf(byPath.get('assets/images/menu-bg.png')))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The loop below steps four bytes per pixel and reads alpha from the fourth, which holds only
    // for RGBA data.
    expect(info.channels).toBe(4);
    let maxAlpha = 0;
    let drawn = 0;
    for (let i = 0; i < data.length; i += 4) {
      const alpha = data[i + 3];
      maxAlpha = Math.max(maxAlpha, alpha);
      if (alpha > 0) {
        drawn++;
        // Fully transparent pixels are skipped because their colour is never seen. For the rest,
        // even the darkest channel must be close to white.
        expect(Math.min(data[i], data[i + 1], data[i + 2])).toBeGreaterThan(240);
      }
    }
    // Without this check an empty picture would pass, as the loop would find nothing to test.
    expect(drawn).toBeGreaterThan(0);
    // The limit is 63.75 of 255. The pattern's group opacity of 0.16 gives about 41, whereas lines
    // stacking their opacity could exceed it.
    expect(maxAlpha).toBeLessThan(0.25 * 255);
  });

  it('keeps the logos transparent around the drawing', async () => {
    for (const path of ['assets/images/text-logo.png', 'assets/images/zevora-logo.png']) {
      const { data } = await sharp(await bytesOf(byPath.get(path)))
        .raw()
        .toBuffer({ resolveWithObject: true });
      // These two bytes are the alpha of the top-left and the bottom-right pixel.
      expect([data[3], data[data.length - 1]]).toEqual([0, 0]);
    }
  });

  it('stays within the download budget', async () => {
    let total = 0;
    const heavy = [];
    for (const p of pictures) {
      const size = (await bytesOf(p)).length;
      total += size;
      // The limit for a single JPEG is 153,600 bytes. Paths are collected so that a failure names
      // each oversized picture, while the total covers all formats.
      if (p.format === 'jpeg' && size > 150 * 1024) heavy.push(p.path);
    }
    expect(heavy).toEqual([]);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});
