import { describe, expect, it } from 'vitest';
import { createTheme, getContrastRatio } from '@mui/material/styles';
import { appThemes } from '../../services/AppThemeSettings';
import { generateTheme } from '../../services/generateTheme';
import { storedDocumentPolicy, storedDocumentPolicyMeta } from '../../constants/documentPolicy';
import { readingLookOf } from '../../widgets/ReadingFrame/readingLook';
import { answerStyleSheet, composeAnswerDocument, type AnswerLayout } from './answerDocument';

const layout = (language: string, mode: 'light' | 'dark' = 'light'): AnswerLayout => ({
  language,
  scale: 1,
  look: readingLookOf(createTheme({ palette: { mode } })),
});

const content = '<p class="title">ما الفرق بين الإسلام والإيمان؟</p>\n<p>الجواب</p>';

function parsedRules(): CSSStyleRule[] {
  const style = document.createElement('style');
  style.textContent = answerStyleSheet;
  document.head.append(style);
  const rules = [...style.sheet!.cssRules] as CSSStyleRule[];
  style.remove();
  return rules;
}

describe('the answer document', () => {
  it('is the root with language and direction, the policy, one style element, a line break, then the content exactly as stored', () => {
    const html = composeAnswerDocument(content, layout('ar'));
    expect(html.startsWith(`<html lang="ar" dir="rtl">${storedDocumentPolicyMeta}<style>`)).toBe(true);
    expect(html.endsWith('</style>\n' + content)).toBe(true);
    expect(html.match(/<style/g)).toHaveLength(1);
    expect(html.slice(0, -content.length)).not.toMatch(/<(head|body|script)\b/i);
    expect(composeAnswerDocument('', layout('ar'))).toBe(html.slice(0, -content.length));
  });

  it.each([
    ['ar', 'rtl', 'ar'],
    ['en', 'ltr', 'en'],
    ['tr', 'ltr', 'tr'],
    ['x"><script>', 'ltr', ''],
  ])('lays an answer fetched in %j out %s, the sheet aligning to the start side', (language, dir, tag) => {
    const doc = new DOMParser().parseFromString(composeAnswerDocument('<p>?</p>', layout(language)), 'text/html');
    expect(doc.documentElement.getAttribute('dir')).toBe(dir);
    expect(doc.documentElement.getAttribute('lang')).toBe(tag);
    expect(doc.head.firstElementChild?.getAttribute('content')).toBe(storedDocumentPolicy);
    expect(doc.querySelector('script')).toBeNull();
  });

  it.each([
    [0.9, 'light', '90%', false],
    [1.5, 'dark', '150%', true],
  ])('scales the text by %f and takes the %s colours after the sheet', (scale, mode, size, lightHeadings) => {
    const css = composeAnswerDocument('', { ...layout('en', mode as 'light' | 'dark'), scale });
    const after = css.slice(css.indexOf(answerStyleSheet) + answerStyleSheet.length);
    expect(after).toContain(`font-size: ${size}`);
    expect(after).toContain('font-family: "Roboto"');
    expect(after.includes('.title { color:')).toBe(lightHeadings);
  });

  it('holds every rule of the sheet, in order', () => {
    expect(parsedRules().map((rule) => rule.selectorText)).toEqual([
      'body',
      'p',
      '.title',
      '.subtitle1',
      '.subtitle2',
      'img',
      '.media_icon',
      'p.author',
      'p.quran',
      'p.s7adeth',
      '.sh3er',
      'p',
      '.i3lan img',
      '.img-caption',
      '.img-caption img',
      '.img-caption-text',
      '.author_l',
      '.author_r',
      '.image_centered',
      '.selected-content-type-fo',
      '.closes',
      '.fa-times-circle',
      '.fa-times-circle:hover',
      '.icon_size16',
    ]);
  });

  it.each([
    [0, 'body', { direction: '', 'font-size': '3.3em', 'line-height': '2em', 'text-align': 'start', padding: '0px 20px' }],
    [1, 'p', { 'text-align': 'justify' }],
    [4, '.subtitle2', { 'font-size': '1.2em', color: 'rgb(46, 100, 124)', padding: '15px 30px' }],
    [8, 'p.quran', { 'text-align': 'center', color: 'rgb(0, 0, 139)', background: 'rgb(248, 248, 248)' }],
    [11, 'p', { 'margin-bottom': '5px' }],
    [20, '.closes', { position: 'absolute', 'z-index': '100', 'border-radius': '50%' }],
  ])('rule %i (%s) declares what the publisher markup expects', (index, selector, declarations) => {
    const rule = parsedRules()[index];
    expect(rule.selectorText).toBe(selector);
    for (const [name, value] of Object.entries(declarations))
      expect(rule.style.getPropertyValue(name).toLowerCase()).toBe(value.toLowerCase());
  });
});

describe('the answer document in every theme mode', () => {
  const modes = Object.keys(appThemes).flatMap((name) => (['light', 'dark'] as const).map((mode) => [name, mode] as const));
  it.each(modes)('%s %s: every text the stored markup can carry reads at 4.5:1 on what is behind it', (name, mode) => {
    const html = composeAnswerDocument('', { language: 'en', scale: 1, look: readingLookOf(generateTheme(name, mode, 'primary', mode)) });
    const style = document.createElement('style');
    style.textContent = html.slice(html.indexOf('<style>') + 7, html.indexOf('</style>'));
    document.head.append(style);
    const rules = [...style.sheet!.cssRules] as CSSStyleRule[];
    style.remove();
    // The last rule for a selector wins, as in the frame.
    const last = (selector: string, property: string) =>
      rules
        .filter((rule) => rule.selectorText === selector && rule.style.getPropertyValue(property))
        .at(-1)
        ?.style.getPropertyValue(property);
    const page = last(':root', 'background')!;
    const failures: string[] = [];
    for (const selector of ['body', 'a', '.title', '.subtitle1, .subtitle2', 'p.author', 'p.quran', 'p.s7adeth', '.sh3er']) {
      const colour = last(selector, 'color') ?? last('body', 'color')!;
      const under = last(selector, 'background') ?? page;
      const ratio = getContrastRatio(colour, under);
      if (ratio < 4.5) failures.push(`${selector}: ${colour} on ${under} ${ratio.toFixed(2)}`);
    }
    expect(failures).toEqual([]);
    expect(last(':root', 'color-scheme')).toBe(mode);
  });
});
