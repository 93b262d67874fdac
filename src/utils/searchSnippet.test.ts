import { describe, expect, it } from 'vitest';
import { markText, snippet, snippetOfLongText } from './searchSnippet';
import { searchTerms } from './searchText';

const shown = (result: { text: string; marks: readonly (readonly [number, number])[] }) =>
  result.marks.map(([start, end]) => result.text.slice(start, end));

describe('snippets', () => {
  it('marks whole words, and the last word also as a word start', () => {
    const title = 'Prayer at night, the night prayers';
    expect(shown(markText(title, searchTerms('night pray')))).toEqual(['Prayer', 'night', 'night', 'prayers']);
    expect(shown(markText(title, searchTerms('pray night')))).toEqual(['night', 'night']);
  });

  it('cuts a window around the first match and marks the original spelling', () => {
    const text = 'كلام '.repeat(40) + 'وَالْمَسْجِدُ بيت ' + 'كلام '.repeat(40);
    const cut = snippet(text, searchTerms('مسجد'));
    expect(cut.text.startsWith('… ')).toBe(true);
    expect(cut.text.endsWith(' …')).toBe(true);
    expect(shown(cut)).toEqual(['وَالْمَسْجِدُ']);
    expect(cut.text.length).toBeLessThan(200);
  });

  it.each([
    ['deep in a long text', 'word '.repeat(3000) + 'Ḥadīth here ' + 'word '.repeat(50), ['Ḥadīth']],
    ['in a long diacritised text', 'كَلَامٌ '.repeat(2000) + 'لِلْأَخْلَاقِ ' + 'كَلَامٌ '.repeat(20), ['لِلْأَخْلَاقِ']],
    ['nowhere: the opening, unmarked', 'word '.repeat(3000), []],
  ])('finds the match %s', (_case, text, marked) => {
    const found = snippetOfLongText(text, searchTerms(marked[0] ?? 'absent'));
    expect(shown(found)).toEqual(marked);
    expect(found.text.length).toBeLessThan(400);
  });

  // The long-text path starts its walk where a quick pass found the match; it must cut the same window.
  it('cuts from a long text exactly the window the full walk cuts', () => {
    const words = ['وَالْمَسْجِدُ', 'المسجد', 'مسجدنا', 'Ḥadīth', 'HADITH', 'hadiths', 'ﻻ', 'ı', 'İstanbul', 'a-b', '٣٤', 'ـ', '…', '"', 'x'];
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const cases: [string, string][] = [
      ['word '.repeat(20) + 'مسجد', 'مسجد'],
      ['مسجد ' + 'word '.repeat(20), 'مسجد'],
      ['one two three four five six seven مسجد', 'مسجد'],
      ['word word مسجدا', 'x مسج'],
      ['', 'مسجد'],
    ];
    for (let n = 0; n < 300; n++) {
      const text = Array.from({ length: 1 + Math.floor(next() * 40) }, () => words[Math.floor(next() * words.length)]).join(
        next() < 0.5 ? ' ' : ', ',
      );
      const typed = Array.from({ length: 1 + Math.floor(next() * 2) }, () =>
        words[Math.floor(next() * words.length)].slice(0, 2 + Math.floor(next() * 4)),
      ).join(' ');
      cases.push([text, typed]);
    }
    for (const [text, typed] of cases) {
      expect(snippetOfLongText(text, searchTerms(typed))).toEqual(snippet(text, searchTerms(typed)));
    }
  });
});
