import { describe, expect, it } from 'vitest';
import { normaliseText, plainText, searchTerms, textWords, typedForms } from './searchText';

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
    ['waw with hamza', 'مؤمن', 'مءمن'],
    ['yeh with hamza', 'قائل', 'قاءل'],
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
      expect(typedForms(typed).filter((form) => words.has(form))).not.toEqual([]);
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

describe('Arabic stems', () => {
  // Each rule: words that must meet in one stem, and words it must keep apart.
  it.each([
    ['plural and dual endings', ['المسلمون', 'المسلمين', 'مسلم', 'للمسلم'], ['مسلمة']],
    ['the same with hamza', ['الصائمين', 'الصائم', 'وللصائم', 'صائمًا', 'صائماً'], ['صيام']],
    ['pronouns', ['صومه', 'صومهم', 'صومنا', 'الصوم'], ['صوما']],
    ['ة before a pronoun or dual', ['صلاتهم', 'صلاته', 'الصلاة', 'صلوات'], ['صلة', 'صلا']],
    ['ة in a dual', ['ركعتين', 'ركعتان', 'ركعة', 'ركعات'], ['ركع']],
    ['ات plurals of ة words', ['حسنات', 'حسناتهم', 'الحسنة'], ['الحسن', 'حس']],
    ['a three-letter stem', ['حسن', 'الحسن', 'والحسن'], ['حس', 'الحس', 'حسنة']],
    ['ة is kept', ['الصدقة', 'صدقات', 'صدقاتهم'], ['الصدق', 'صدق']],
    ['a root ت stays', ['وقته', 'وقتهم', 'الوقت', 'أوقات'], ['وقة']],
    ['و of the word itself', ['وقت', 'الوقت', 'ووقت', 'وقتها'], ['قت']],
    ['و of وتر', ['وتر', 'الوتر', 'والوتر'], ['ترك', 'ترد', 'تر']],
    ['و of وضوء', ['الوضوء', 'وضوء', 'والوضوء', 'بالوضوء', 'للوضوء'], ['ضوء', 'الضوء']],
    ['و of والد', ['والده', 'الوالد', 'والوالد', 'الوالدين'], ['الد', 'دين']],
    ['و the conjunction', ['وكتاب', 'كتاب'], ['تاب']],
    ['stacked article', ['فبالصبر', 'والصبر', 'بالصبر', 'الصبر', 'صبر'], ['صب']],
    ['a particle before a long word', ['بعرفة', 'وبعرفة'], ['عرفة']],
    ['hamza seats', ['مسئول', 'مسؤول', 'مسءول', 'مسىءول', 'مسئول', 'مسؤول'], ['مسول', 'مسيول']],
    ['alef seats', ['أخر', 'إخر', 'آخر', 'اخر', 'الآخر'], ['خر', 'الخر']],
    ['broken plurals', ['المساجد', 'مساجدهم', 'المسجد'], ['ساجد']],
    ['broken plurals with hamza', ['العلماء', 'علمائهم', 'عالم'], ['علم']],
    ['broken plurals after a particle', ['بأموالهم', 'بمال'], ['مال']],
    ['broken plurals of ة words', ['سور', 'السور', 'سورة'], ['سوار']],
    ['the name of God', ['الله', 'لله', 'والله', 'بالله'], ['له']],
    ['no suffix is a stem', ['زوج', 'الزوج', 'الأزواج', 'زوجهم'], ['زو', 'زوجة']],
    ['short words stay whole', ['الحج', 'حج', 'والحج'], ['حجر', 'الحجر', 'حجة']],
    ['a kept-whole ون', ['الزيتون', 'زيتون'], ['زيت']],
    ['a kept-whole ين', ['مسكين', 'المسكين', 'مساكين'], ['مسك']],
    ['ان of a noun', ['الإيمان', 'إيمان'], ['ايم']],
    ['a second ه after a pronoun', ['فقيه', 'الفقيه', 'فقيههم', 'الفقهاء', 'فقهائهم'], ['فقه', 'قيه']],
  ])('%s', (_rule, together, apart) => {
    const [stem] = searchTerms(together[0]);
    for (const word of together) expect([word, searchTerms(word)]).toEqual([word, [stem]]);
    for (const word of apart) expect([word, searchTerms(word)]).not.toEqual([word, [stem]]);
  });

  it.each([
    ['a final ه read as ة too', 'الصلاه', ['صلاه']],
    ['and as a pronoun', 'صومه', ['صوم']],
    ['a stem with the particles the index keeps', 'عرفة', ['بعرفه', 'فبعرفه', 'لعرفه']],
    ['a particle the reader typed', 'بصلاتهم', ['صلاه', 'بصلاه']],
  ])('a typed word stands for its forms: %s', (_case, typed, forms) => {
    expect(typedForms(typed)).toEqual(expect.arrayContaining(forms));
  });

  it('no reading or particle makes a word of its own', () => {
    expect(typedForms('الله')).not.toContain('له');
    expect(typedForms('تاب')).not.toContain('كتاب');
    expect(typedForms('لام')).not.toContain('كلام');
    expect(typedForms('كتاب')).not.toContain('تاب');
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
    ['stems, tanween and seated hamza', 'وَالْمُسْلِمُونَ صَائِمًا مسئول بأموالهم لله سور'],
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
