// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { facesFor, loadFontsFor } from './FontFiles';

interface FontFaceRule {
  family: string;
  weight: number;
  ranges: [number, number][];
}

// The @font-face rules of the app's stylesheet: family, weight and the code points they cover.
function fontFaceRules(): FontFaceRule[] {
  const css = readFileSync(fileURLToPath(new URL('./fonts.css', import.meta.url)), 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)![1],
    weight: Number(/font-weight:\s*(\d+)/.exec(body)![1]),
    ranges: [...body.matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/gi)].map(([, from, to]) => [parseInt(from, 16), parseInt(to ?? from, 16)]),
  }));
}

describe('loadFontsFor', () => {
  const rules = fontFaceRules();

  it.each(['en', 'ar', 'ru', 'tr', 'hi', 'fr'])('asks only for faces the stylesheet has (%s)', (language) => {
    for (const { font, text } of facesFor(language)) {
      const [, weight, family] = /^(\d+) \S+ '?([^']+?)'?$/.exec(font)!;
      const code = text.codePointAt(0)!;
      const covering = rules.filter(
        (rule) => rule.family === family && rule.weight === Number(weight) && rule.ranges.some(([from, to]) => code >= from && code <= to),
      );
      // A face no rule covers would load nothing, and the dashboard would fetch it late.
      expect(covering, `${font} for "${text}"`).toHaveLength(1);
    }
  });

  it('logs a face that fails to load and goes on with the others', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = vi.fn((font: string) => (font.startsWith('500') ? Promise.reject(new Error('network')) : Promise.resolve([])));
    loadFontsFor('en', { load });
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(load.mock.calls.map(([font]) => font)).toEqual(['400 16px Roboto', '500 16px Roboto']);
    expect(log.mock.calls[0][0]).toContain('500 16px Roboto');
  });
});
