// Stored content for the store benchmarks, made here from a seed: articles of realistic
// length (a list row and a whole text each), English and Arabic mixed, in a tree of
// categories. Words follow a Zipf-like spread over a large vocabulary, so the search index
// grows as a real one does; the same seed gives the same store every run.
import type { Row } from '../../src/services/database/messages';

const latinSyllables = ['ka', 'ri', 'mo', 'sen', 'tal', 'vu', 'dor', 'ne', 'phi', 'lus', 'ar', 'qe', 'zim', 'bo', 'the', 'wa'];
const arabicLetters = 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي';
const VOCABULARY = 24_000;

/** The n-th word of a language's vocabulary: short ones are the common ones. */
export function benchWord(n: number, language: 'en' | 'ar'): string {
  const length = 2 + (n % 3) + Math.floor(Math.log2(1 + n) / 4);
  let text = '';
  let rest = n + 1;
  for (let i = 0; i < length; i++) {
    text += language === 'ar' ? arabicLetters[rest % arabicLetters.length] : latinSyllables[rest % latinSyllables.length];
    rest = Math.floor(rest / (language === 'ar' ? arabicLetters.length : latinSyllables.length)) + i * 7 + 3;
  }
  return text;
}

/** A small, fast generator: the same seed, the same sequence. */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/** A word rank of a Zipf-like spread: rank r about as often as 1/r. */
const zipfRank = (next: () => number) => Math.min(VOCABULARY - 1, Math.floor(Math.exp(next() * Math.log(VOCABULARY))) - 1);

function sentence(next: () => number, language: 'en' | 'ar', words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) out.push(benchWord(zipfRank(next), language));
  return out.join(' ');
}

export interface BenchStoreShape {
  articles: number;
  /** The first category id; the tree's root level is this id's parent. */
  firstCategory: number;
  /** Articles with a visit date, and articles marked favourite, in Arabic. */
  history: number;
  favourites: number;
}

/** The root level and its 5 children; the first child holds 100 subcategories, 500 categories in all. */
export const BENCH_ROOT = 700_000;
export const BENCH_FIRST_CATEGORY = BENCH_ROOT + 1;
export const BENCH_HUNDRED_LEVEL = BENCH_FIRST_CATEGORY;
export const BENCH_FIRST_ARTICLE = 800_000;
const branches = [100, 99, 99, 99, 98];
const leafCount = branches.reduce((sum, n) => sum + n, 0);

/** The 500 categories: a root level of 5, each with its subcategories, every row in both languages' tree. */
export function benchCategories(language: 'en' | 'ar'): Row[] {
  const rows: Row[] = [];
  let leaf = BENCH_FIRST_CATEGORY + branches.length;
  branches.forEach((children, b) => {
    const id = BENCH_FIRST_CATEGORY + b;
    rows.push(category(id, BENCH_ROOT, language, children));
    for (let c = 0; c < children; c++) rows.push(category(leaf++, id, language, 0));
  });
  return rows;
}

function category(id: number, parent: number, language: 'en' | 'ar', children: number): Row {
  return {
    id,
    name: `${benchWord(id % 997, language)} ${id - BENCH_ROOT}`,
    parent,
    count: children || 100,
    subcategories_count: children,
    articles_count: children ? 0 : 100,
    has_subcategories: children ? 1 : 0,
    has_video: 0,
    has_audio: 1,
    icon: '',
    description: '',
    language,
  };
}

/** The leaf category an article is in. */
const leafOf = (n: number) => BENCH_FIRST_CATEGORY + branches.length + (n % leafCount);

/** Article n (0-based) as its list row and its whole record; every third one is English. */
export function benchArticle(n: number, shape: Pick<BenchStoreShape, 'history' | 'favourites'>): { listRow: Row; details: Row } {
  const next = random(n * 2654435761 + 97);
  const language: 'en' | 'ar' = n % 3 === 2 ? 'en' : 'ar';
  const id = BENCH_FIRST_ARTICLE + n;
  const categoryId = leafOf(n);
  const title = sentence(next, language, 3 + Math.floor(next() * 5));
  // Whole texts of 1 to 8 paragraphs of 30 to 110 words: about 2,500 characters on average.
  const paragraphs: string[] = [];
  const count = 1 + Math.floor(next() * next() * 8);
  for (let p = 0; p < count; p++) paragraphs.push(`<p>${sentence(next, language, 30 + Math.floor(next() * 80))}</p>`);
  // The first Arabic articles carry the reader's visits and favourites.
  const arabicRank = Math.floor(n / 3) * 2 + (n % 3);
  const visited = language === 'ar' && arabicRank < shape.history;
  const favourite = language === 'ar' && arabicRank >= shape.history && arabicRank < shape.history + shape.favourites;
  const day = (n % 28) + 1;
  const date = `2025-${String((n % 12) + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  const visitedDate = visited || favourite ? `2026-12-${String(day).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00` : null;
  const listRow: Row = {
    id,
    date,
    title,
    imageUrl: `https://content.test/pictures/article-${n % 50}.jpg`,
    has_video: 0,
    has_audio_file: n % 4 === 0 ? 1 : 0,
    category_id: categoryId,
    language,
  };
  const details: Row = {
    id,
    title,
    date,
    category: `${benchWord(categoryId % 997, language)} ${categoryId - BENCH_ROOT}`,
    category_id: categoryId,
    audio: n % 4 === 0 ? `https://content.test/audio/${n}.mp3` : null,
    link: `https://content.test/articles/${id}`,
    content: paragraphs.join('\n'),
    webview: `https://content.test/articles/${id}`,
    language,
    visited_date: visitedDate,
    is_favorite: favourite ? 1 : 0,
  };
  return { listRow, details };
}

/** What is typed in search: whole words a letter at a time, English and Arabic, common and rarer ones. */
export function benchTypedQueries(): { language: 'en' | 'ar'; text: string }[] {
  const words: [number, 'en' | 'ar'][] = [
    [3, 'ar'],
    [40, 'ar'],
    [700, 'ar'],
    [9000, 'ar'],
    [5, 'en'],
    [60, 'en'],
    [1200, 'en'],
    [15000, 'en'],
  ];
  return words.flatMap(([rank, language]) => {
    const word = benchWord(rank, language);
    return Array.from(word, (_, i) => ({ language, text: word.slice(0, i + 1) }));
  });
}
