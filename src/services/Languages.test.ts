import { beforeAll, describe, expect, it } from 'vitest';
import { initTexts } from '../testing/texts';
import { chooseStartLocale, Languages } from './Languages';

beforeAll(() =>
  initTexts({
    ar: {
      Settings: 'الإعدادات',
      number: { '0': '٠', '1': '١', '2': '٢', '3': '٣' },
      themes: { Lime: 'ليموني' },
    },
  }),
);

describe('Languages.T', () => {
  it.each([
    ['', ''],
    ['   ', '   '],
    ['Settings', 'الإعدادات'],
    ['themes.Lime', 'ليموني'],
    ['NoSuchKey', 'NoSuchKey'],
    // Server texts pass through unchanged, with no namespace or interpolation handling.
    ['Chapter 2: The Book. Part one', 'Chapter 2: The Book. Part one'],
    ['{{name}} says hi', '{{name}} says hi'],
    // A key that names a group of keys is not a text.
    ['number', 'number'],
    ['themes', 'themes'],
  ])('T(%j) is %j', (key, expected) => {
    expect(Languages.T(key, 'maybeKey')).toBe(expected);
  });

  it('takes only keys of the English file unless told the text may be none', () => {
    // @ts-expect-error: a misspelt key fails the type check
    expect(Languages.T('Setings')).toBe('Setings');
  });

  it('translates digits one by one in number mode, keeping spaces and plus signs', () => {
    expect(Languages.T('12 + 3', 'number')).toBe('١٢ + ٣');
  });

  it('shows the digit key for a character without an entry in number mode', () => {
    expect(Languages.T('19', 'number')).toBe('١number.9');
  });

  it.each([
    ['2023-11-21', '٢٠٢٣-١١-٢١'],
    ['1:03', '١:٠٣'],
    ['0.3 MB', '٠.٣ MB'],
    // A digit without an entry stays as it is, never a key.
    ['19', '١9'],
    ['', ''],
  ])('writes the digits of %j in the language’s own: %j', (text, expected) => {
    expect(Languages.digits(text)).toBe(expected);
  });
});

describe('chooseStartLocale', () => {
  it.each([
    [undefined, ['en-GB'], 'en'],
    [undefined, ['nl'], 'ar'],
    [undefined, ['pt_BR'], 'pt'],
    [undefined, [], 'ar'],
    ['tr', ['en-US'], 'tr'],
    ['xx', ['en-US'], 'ar'],
  ] as const)('saved %j, device %j → %s', (saved, device, expected) => {
    expect(chooseStartLocale(saved, device)).toBe(expected);
  });
});

describe('Languages tables', () => {
  it('lists the 13 locales with an English name each', () => {
    expect(Languages.supportedLocales).toHaveLength(13);
    expect(Object.keys(Languages.langNames).sort()).toEqual([...Languages.supportedLocales].sort());
  });
});
