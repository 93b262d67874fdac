import { describe, expect, it } from 'vitest';
import { normaliseText, plainText, searchTerms, textWords } from './searchText';

describe('normaliseText', () => {
  // What a reader types, what the text holds: both must fold to the same words.
  it.each([
    ['upper case', 'PATIENCE', 'patience'],
    ['Latin accents', 'Ḥadīth Café naïve', 'hadith cafe naive'],
    ['combining accents', 'Cafe\u0301', 'cafe'],
    ['Turkish dotted capital I', 'İstanbul', 'istanbul'],
    ['Turkish dotless i', 'ışık', 'isik'],
    ['Turkish capital I', 'ISIK', 'isik'],
    ['German sharp s is kept', 'Straße', 'straße'],
    ['Arabic harakat', 'مَسْجِدٌ', 'مسجد'],
    ['superscript alef', 'هٰذا', 'هذا'],
    ['tatweel', 'صـــلاة', 'صلاه'],
    ['alef with hamza above', 'أخلاق', 'اخلاق'],
    ['alef with hamza below', 'إسلام', 'اسلام'],
    ['alef with madda', 'آية', 'ايه'],
    ['alef wasla', 'ٱلرحمن', 'رحمن'],
    ['alef maqsura', 'موسى', 'موسي'],
    ['teh marbuta', 'رحمة', 'رحمه'],
    ['waw with hamza', 'مؤمن', 'مومن'],
    ['yeh with hamza', 'مسائل', 'مسايل'],
    ['Arabic-Indic digits', '١٤٤٥', '1445'],
    ['Eastern Arabic digits', '۱۲۳', '123'],
    ['punctuation splits words', 'al-Ghazali, (ed.)', 'al ghazali ed'],
    ['Arabic punctuation', 'صبر،شكر؛', 'صبر شكر'],
  ])('%s: %s', (_case, text, expected) => {
    expect(normaliseText(text)).toBe(expected);
  });

  it.each([
    ['al-', 'الصَّلَاةُ', 'صلاه'],
    ['wa-al-', 'وَالْمَسْجِدُ', 'مسجد'],
    ['bi-al-', 'بالقلم', 'قلم'],
    ['ka-al-', 'كالبحر', 'بحر'],
    ['fa-al-', 'فالصبر', 'صبر'],
    ['li-l-', 'لِلْأَخْلَاقِ', 'اخلاق'],
    ['wa-', 'وَكتب', 'كتب'],
    ['only one prefix', 'والوالد', 'والد'],
    ['keeps two letters: ال before one letter', 'الم', 'الم'],
    ['keeps two letters: و before one letter', 'وم', 'وم'],
    ['two letters left is enough', 'الجن', 'جن'],
    ['no prefix inside a word', 'مسالة', 'مساله'],
  ])('takes the prefix %s off: %s', (_case, text, expected) => {
    expect(normaliseText(text)).toBe(expected);
  });

  it('finds what a reader types without diacritics, hamza or article', () => {
    const stored = 'يُصلّي النّاسُ في المَسْجِدِ، وَالمَسْجِدُ بيتُ الصَّلَاةِ لِلْأَخْلَاقِ';
    const words = new Set(searchTerms(stored));
    for (const typed of ['مسجد', 'اخلاق', 'الصلاه', 'المسجد', 'الناس']) {
      for (const term of searchTerms(typed)) expect(words).toContain(term);
    }
  });

  it.each([
    ['spaces only', '   \t\n '],
    ['diacritics only', 'َُِّْ'],
    ['tatweel only', 'ـــ'],
    ['symbols only', '"*:()-^+'],
  ])('gives no words for %s', (_case, text) => {
    expect(searchTerms(text)).toEqual([]);
  });
});

describe('the index fold and the word walk', () => {
  // normaliseText folds whole texts in a buffer; the highlights walk words one by one.
  it.each([
    ['Arabic with marks and prefixes', 'وَالْمَسْجِدُ بِالْقَلَمِ لِلْأَخْلَاقِ، وَكتب'],
    ['mixed scripts and digits', 'Ḥadīth ١٤٤٥ İstanbul straße'],
    ['units that fold to two', 'ŉ ǅ'],
    ['astral characters and lone surrogates', 'a\u{1F600}b \ud800c'],
    ['a word longer than the buffer', 'ب'.repeat(3000) + ' الصلاة'],
    ['tatweel and marks between letters', 'صـَـلاة و ال'],
  ])('agree on %s', (_case, text) => {
    expect(normaliseText(text)).toBe(searchTerms(text).join(' '));
  });
});

describe('textWords', () => {
  it('keeps each word where it stands in the original text, marks included', () => {
    const text = 'قال: وَالمَسْجِدُ!';
    const words = textWords(text);
    expect(words.map((w) => w.term)).toEqual(['قال', 'مسجد']);
    expect(text.slice(words[1].start, words[1].end)).toBe('وَالمَسْجِدُ');
  });
});

describe('plainText', () => {
  it.each([
    ['tags', '<p>Patience <b>is</b> light</p>', 'Patience is light'],
    ['scripts and styles', '<style>p{}</style><p>a</p><script>alert(1)</script>b', 'a b'],
    ['comments', 'a<!-- <p>hidden</p> -->b', 'a b'],
    ['entities', 'fish &amp; chips&nbsp;&#1589;&#x635; &bogus;', 'fish & chips صص &bogus;'],
    ['a lone angle bracket', '3 < 4 and 5 > 2', '3 < 4 and 5 > 2'],
  ])('removes %s', (_case, html, expected) => {
    expect(plainText(html)).toBe(expected);
  });
});
