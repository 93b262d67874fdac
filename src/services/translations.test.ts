// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appThemes } from './AppThemeSettings';
import { Languages } from './Languages';

const folder = fileURLToPath(new URL('../../public/assets/languages/', import.meta.url));

type Tree = { [key: string]: unknown };

function load(code: string): Tree {
  return JSON.parse(readFileSync(`${folder}${code}.json`, 'utf8')) as Tree;
}

/** Flattens nested objects into dotted paths, keeping the file's key order. */
function flatten(tree: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? flatten(value as Tree, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

const codes = Languages.supportedLocales;
const files = new Map(codes.map((code) => [code, flatten(load(code))]));
const english = new Map(files.get('en'));
const englishKeys = [...english.keys()];

// Digit 0 of each language's own numerals; the rest follow it in Unicode order.
const zeroDigit: Partial<Record<string, number>> = { ar: 0x0660, hi: 0x0966 };

// Keys whose value may rightly equal the English one in every language.
const isUntranslatable = (key: string) => key === 'LangCode' || key === 'Logo' || key.startsWith('names.') || key.startsWith('number.');

describe('translation files', () => {
  it.each(codes)('%s holds exactly the English keys, in the same order', (code) => {
    const keys = files.get(code)!.map(([key]) => key);
    const missing = englishKeys.filter((key) => !keys.includes(key));
    const extra = keys.filter((key) => !english.has(key));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    expect(keys).toEqual(englishKeys);
  });

  it.each(codes)('%s has a non-empty text for every key', (code) => {
    const bad = files
      .get(code)!
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it.each(codes)('%s names its own content language in LangCode', (code) => {
    expect(new Map(files.get(code)).get('LangCode')).toBe(code);
  });

  it.each(codes)('%s maps number.0 to number.9 onto single digits of its numerals', (code) => {
    const values = new Map(files.get(code));
    const zero = zeroDigit[code] ?? 0x30;
    const digits = Array.from({ length: 10 }, (_, d) => values.get(`number.${d}`));
    expect(digits).toEqual(Array.from({ length: 10 }, (_, d) => String.fromCodePoint(zero + d)));
  });

  it.each(codes.filter((code) => code !== 'en'))('%s is translated, not copied from English', (code) => {
    const compared = files.get(code)!.filter(([key]) => !isUntranslatable(key));
    const copied = compared.filter(([key, value]) => value === english.get(key)).map(([key]) => key);
    // Cognates such as "Indigo" or "Hindi" are fine; an untranslated file copies nearly all.
    expect(copied.length, `copied: ${copied.join(', ')}`).toBeLessThanOrEqual(compared.length * 0.1);
  });

  it('ar writes its own comma and digits, never the Latin ones', () => {
    const latin = files
      .get('ar')!
      .filter(([key, value]) => !key.startsWith('number.') && typeof value === 'string' && /[,0-9]/.test(value))
      .map(([key]) => key);
    expect(latin).toEqual([]);
  });

  it('covers every language name and colour theme the settings show', () => {
    const wanted = [
      ...Object.values(Languages.langNames).map((name) => `languages.${name}`),
      ...Object.keys(appThemes).map((name) => `themes.${name}`),
    ];
    expect(wanted.filter((key) => !english.has(key))).toEqual([]);
  });

  it('has the demo data and terms-page keys in full', () => {
    const series = (name: string, count: number) => Array.from({ length: count }, (_, i) => `${name}.${i + 1}`);
    const wanted = [...series('names', 20), ...series('professions', 20), ...series('sentences', 20), ...series('paragraphs', 10)];
    expect(wanted.filter((key) => !english.has(key))).toEqual([]);
  });
});
