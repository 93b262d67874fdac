// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawLine, drawSplashLines, lineHeight } from './splashLines.mjs';

describe('drawLine', () => {
  it('lays out a line box of the line height, as wide as its glyphs', () => {
    const line = drawLine('Zevora', 18);
    expect(line.height).toBeCloseTo(18 * lineHeight);
    expect(line.width).toBeGreaterThan(50);
    expect(drawLine('Zevora Zevora', 18).width).toBeGreaterThan(2 * line.width);
  });

  it.each([
    // Left to right (first letter Latin): the Latin word first, then the Arabic words.
    ['Zevora للخدمات', 'Zevora'],
    // Right to left (first letter Arabic): the last word is the leftmost.
    ['هذا التطبيق', 'التطبيق'],
    ['وقف لله تعالى', 'تعالى'],
    // Digits run left to right inside a right-to-left line.
    ['عام 2026', '2026'],
  ])('draws "%s" in visual order, from "%s" at the left', (text, leftmost) => {
    expect(drawLine(text, 24).d.startsWith(drawLine(leftmost, 24).d)).toBe(true);
  });

  it('refuses characters neither face can draw', () => {
    expect(() => drawLine('Zevora 中', 18)).toThrow(/No glyph/);
  });
});

describe('drawSplashLines', () => {
  it('replaces each marked line by a drawing named by its text, and leaves the rest', () => {
    const html = '<div><p class="boot-line boot-maker" dir="auto" data-drawn="18">Zevora &amp; للخدمات</p><p class="other">Text</p></div>';
    const out = drawSplashLines(html.replace(' &amp;', ''));
    expect(out).toMatch(
      /^<div><svg class="boot-line boot-maker" role="img" aria-label="Zevora للخدمات" lang="ar" width="[\d.]+" height="28.8" viewBox="0 0 [\d.]+ 288"><path fill="currentColor" d="m[^"]+"\/><\/svg><p class="other">Text<\/p><\/div>$/,
    );
  });
});
