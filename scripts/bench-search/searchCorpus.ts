// A made-up Arabic corpus shaped like real text for the search benchmark: a vocabulary
// of about 4,000 diacritised words whose frequencies fall off as in natural language
// (Zipf), written with the article, its prefixes and case endings; titles of a few
// words and article texts of about 1,200 words in HTML paragraphs.
const common = [
  'صَلَاة',
  'مَسْجِد',
  'أَخْلَاق',
  'صَبْر',
  'شُكْر',
  'رَحْمَة',
  'عِلْم',
  'قُرْآن',
  'حَدِيث',
  'فِقْه',
  'صِيَام',
  'زَكَاة',
  'حَجّ',
  'إِيمَان',
  'إِسْلَام',
  'تَوْبَة',
  'دُعَاء',
  'ذِكْر',
  'جَنَّة',
  'قَلْب',
  'نَفْس',
  'عَقْل',
  'أُمَّة',
  'مُؤْمِن',
  'سُؤَال',
  'مَسَائِل',
  'آيَة',
  'سُورَة',
  'تَفْسِير',
  'سِيرَة',
  'صَحَابَة',
  'تَارِيخ',
  'أَدَب',
  'لُغَة',
  'كِتَاب',
  'أُسْرَة',
];
const letters = 'بتثجحخدذرزسشصضطظعغفقكلمنهوي';
const marks = ['َ', 'ُ', 'ِ', 'ْ', ''];
const prefixes = ['', '', '', '', 'الْ', 'الْ', 'وَالْ', 'بِالْ', 'لِلْ', 'وَ', 'فَالْ'];
const endings = ['', '', 'ُ', 'ِ', 'ٌ', 'ًا', 'ِهِ', 'َاتُ'];

/** A small, repeatable random sequence. */
export function sequence(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

function makeVocabulary(size: number): string[] {
  const next = sequence(7);
  const words = new Set(common);
  while (words.size < size) {
    let word = '';
    const length = 3 + Math.floor(next() * 4);
    for (let i = 0; i < length; i++) word += letters[Math.floor(next() * letters.length)] + marks[Math.floor(next() * marks.length)];
    words.add(word);
  }
  return [...words];
}

export const vocabulary = makeVocabulary(4000);

// Cumulative Zipf weights (rank r has weight 1 / r).
const cumulative: number[] = [];
let total = 0;
for (let rank = 1; rank <= vocabulary.length; rank++) cumulative.push((total += 1 / rank));

function zipfWord(next: () => number): string {
  const target = next() * total;
  let low = 0;
  let high = cumulative.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (cumulative[middle] < target) low = middle + 1;
    else high = middle;
  }
  return vocabulary[low];
}

export function corpusWords(seed: number, count: number): string[] {
  const next = sequence(seed);
  return Array.from(
    { length: count },
    () => prefixes[Math.floor(next() * prefixes.length)] + zipfWord(next) + endings[Math.floor(next() * endings.length)],
  );
}

export function summaryRows(count: number, firstId = 1, language = 'ar') {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    date: '2024-01-01',
    title: corpusWords(firstId + i, 3 + (i % 5)).join(' '),
    imageUrl: `https://img.test/articles/${firstId + i}.jpg`,
    has_video: i % 3 === 0 ? 1 : 0,
    has_audio_file: i % 4 === 0 ? 1 : 0,
    category_id: 20 + (i % 50),
    language,
  }));
}

export function articleRows(count: number, firstId = 1, language = 'ar', words = 1200) {
  return Array.from({ length: count }, (_, i) => {
    const text = corpusWords(1_000_000 + firstId + i, words);
    const paragraphs: string[] = [];
    for (let at = 0; at < text.length; at += 60) paragraphs.push(`<p>${text.slice(at, at + 60).join(' ')}.</p>`);
    return {
      id: firstId + i,
      title: corpusWords(firstId + i, 3 + (i % 5)).join(' '),
      date: '2024-01-01',
      category_id: 20 + (i % 50),
      content: paragraphs.join('\n'),
      webview: `https://site.test/${firstId + i}`,
      language,
    };
  });
}

/** What readers type: common and rarer words, bare or with the article, two words, a word being typed. */
export function benchQueries(): string[] {
  const bare = (word: string) => word.replace(/[\u064B-\u065F]/g, '');
  return [
    'الصلاه',
    'مسجد',
    'اخلاق',
    'صبر شكر',
    'الرحمه',
    bare(vocabulary[60]),
    bare(vocabulary[150]),
    'ال' + bare(vocabulary[300]),
    bare(vocabulary[700]),
    bare(vocabulary[1500]),
    bare(vocabulary[3000]),
    bare(vocabulary[40]) + ' ' + bare(vocabulary[90]),
    bare(vocabulary[200]).slice(0, 3),
    bare(vocabulary[1000]).slice(0, 4),
    'قر',
    'تفسير القر',
  ];
}
