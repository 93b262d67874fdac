// One set of matching rules for what is indexed and what is typed, so a reader finds a
// word however it is written: case, accents, Arabic diacritics and letter variants are
// folded, and the light Arabic prefixes (the article "al-" and friends) are taken off.
// Folding works one UTF-16 unit at a time through a lazily filled table, which keeps
// long article texts fast and lets a snippet map words back to the original text.

/** Folded form per code unit: letters and digits as folded text, "" for marks, " " for separators. */
const foldTable: (string | undefined)[] = [];

const arabicLetterMap: Readonly<Record<string, string>> = {
  '\u0671': '\u0627', // ٱ alef wasla
  '\u0649': '\u064A', // ى alef maqsura
  '\u0629': '\u0647', // ة teh marbuta
  '\u0131': 'i', // ı dotless i
  '\u03C2': '\u03C3', // ς final sigma
};

const marks = /\p{M}/gu;
const wordCharacters = /^[\p{L}\p{N}]+$/u;

function computeFold(unit: number): string {
  // Arabic-Indic and Eastern Arabic digits.
  if (unit >= 0x0660 && unit <= 0x0669) return String(unit - 0x0660);
  if (unit >= 0x06f0 && unit <= 0x06f9) return String(unit - 0x06f0);
  if (unit === 0x0640) return ''; // tatweel
  // Lone surrogates and astral characters stay out of words.
  if (unit >= 0xd800 && unit <= 0xdfff) return ' ';
  const char = String.fromCharCode(unit);
  if (/^\p{M}$/u.test(char)) return '';
  // NFD splits أ إ آ ؤ ئ and accented Latin letters into a base and marks.
  let folded = (arabicLetterMap[char] ?? char).normalize('NFD').replace(marks, '').toLowerCase().replace(marks, '');
  folded = Array.from(folded, (c) => arabicLetterMap[c] ?? c).join('');
  if (folded === '') return '';
  return wordCharacters.test(folded) ? folded : ' ';
}

/** The folded form of one UTF-16 code unit: "" (dropped), " " (word break) or word text. */
export function foldUnit(unit: number): string {
  let folded = foldTable[unit];
  if (folded === undefined) {
    folded = computeFold(unit);
    foldTable[unit] = folded;
  }
  return folded;
}

/** Arabic prefixes, longest first, taken off when at least two letters remain. */
const arabicPrefixes: readonly string[] = ['وال', 'بال', 'كال', 'فال', 'ال', 'لل', 'و'];

/** Takes one light Arabic prefix off a folded word. */
export function stripPrefix(word: string): string {
  for (const prefix of arabicPrefixes) {
    if (word.startsWith(prefix) && word.length - prefix.length >= 2) return word.slice(prefix.length);
  }
  return word;
}

/** A word of a text: its folded, prefix-free form and where it stands in the original. */
export interface TextWord {
  term: string;
  start: number;
  end: number;
}

/** Calls visit with each word's folded form and place (from `first` on) until it returns false. */
export function eachWord(text: string, visit: (term: string, start: number, end: number) => boolean, first = 0): void {
  let current = '';
  let start = -1;
  let end = -1;
  for (let i = first; i < text.length; i++) {
    const folded = foldUnit(text.charCodeAt(i));
    if (folded === ' ') {
      if (current && !visit(stripPrefix(current), start, end)) return;
      current = '';
      start = -1;
    } else if (folded !== '') {
      if (start < 0) start = i;
      current += folded;
      end = i + 1;
    } else if (start >= 0) {
      end = i + 1;
    }
  }
  if (current) visit(stripPrefix(current), start, end);
}

/** Splits a text into folded words, remembering each word's place in the original. */
export function textWords(text: string, limit = Infinity): TextWord[] {
  const words: TextWord[] = [];
  eachWord(text, (term, start, end) => {
    words.push({ term, start, end });
    return words.length < limit;
  });
  return words;
}

/** The words of a text as the index and the query see them. */
export function searchTerms(text: string): string[] {
  return textWords(text).map((word) => word.term);
}

/** A text as the index stores it: its folded words separated by spaces. */
export function normaliseText(text: string): string {
  let out = '';
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const folded = foldUnit(text.charCodeAt(i));
    if (folded === ' ') {
      if (current) {
        out += (out ? ' ' : '') + stripPrefix(current);
        current = '';
      }
    } else {
      current += folded;
    }
  }
  if (current) out += (out ? ' ' : '') + stripPrefix(current);
  return out;
}

const entities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/**
 * The readable text of stored article HTML, tags removed. The result is only ever
 * shown as text, never parsed as markup, so a rough cut is safe.
 */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style|template)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<\/?[a-zA-Z][^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : ' ';
      }
      return entities[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}
