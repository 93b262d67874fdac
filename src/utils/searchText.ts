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

// The index's own fold works on code units in a buffer: titles and texts of whole
// batches pass through it, and building words a character at a time costs several
// times more. Each unit's fold is looked up once: 0 not yet known, 1 dropped, 2 a
// word break, 3 more than one unit (foldUnit gives it), else its folded unit + 4.
const foldCodes = new Int32Array(0x10000);
const DROPPED = 1;
const BREAK = 2;
const LONGER = 3;

function foldCode(unit: number): number {
  let code = foldCodes[unit];
  if (code === 0) {
    const folded = foldUnit(unit);
    code = folded === '' ? DROPPED : folded === ' ' ? BREAK : folded.length === 1 ? folded.charCodeAt(0) + 4 : LONGER;
    foldCodes[unit] = code;
  }
  return code;
}

const prefixCodes = arabicPrefixes.map((prefix) => Array.from(prefix, (char) => char.charCodeAt(0)));
/** 1 for a unit some prefix starts with: most words are ruled out by their first unit. */
const prefixStarts = new Uint8Array(0x10000);
for (const prefix of prefixCodes) prefixStarts[prefix[0]] = 1;
let wordBuffer: Uint16Array = new Uint16Array(64);
const utf16 = new TextDecoder('utf-16le');

/** The buffer, or a larger copy, with room for more units after length. */
function roomFor(buffer: Uint16Array, length: number, more: number): Uint16Array {
  if (length + more <= buffer.length) return buffer;
  const grown = new Uint16Array(Math.max(buffer.length * 2, length + more));
  grown.set(buffer.subarray(0, length));
  return grown;
}

function unitsText(buffer: Uint16Array, length: number): string {
  const units = buffer.subarray(0, length);
  return length < 1024 ? String.fromCharCode.apply(null, units as unknown as number[]) : utf16.decode(units);
}

/** Takes one light Arabic prefix off the word at buffer[start, end); gives the new end. */
function stripBufferedPrefix(buffer: Uint16Array, start: number, end: number): number {
  if (prefixStarts[buffer[start]] === 0) return end;
  for (const prefix of prefixCodes) {
    if (end - start - prefix.length < 2) continue;
    let matches = true;
    for (let i = 0; i < prefix.length && matches; i++) matches = buffer[start + i] === prefix[i];
    if (matches) {
      buffer.copyWithin(start, start + prefix.length, end);
      return end - prefix.length;
    }
  }
  return end;
}

/** The word in buffer[0, length), its prefix taken off. */
function bufferedWord(buffer: Uint16Array, length: number): string {
  return unitsText(buffer, stripBufferedPrefix(buffer, 0, length));
}

/** Calls visit with each word's folded form and place (from `first` on) until it returns false. */
export function eachWord(text: string, visit: (term: string, start: number, end: number) => boolean, first = 0): void {
  let length = 0;
  let start = -1;
  let end = -1;
  for (let i = first; i < text.length; i++) {
    const code = foldCode(text.charCodeAt(i));
    if (code === BREAK) {
      if (start >= 0 && !visit(bufferedWord(wordBuffer, length), start, end)) return;
      length = 0;
      start = -1;
    } else if (code === DROPPED) {
      if (start >= 0) end = i + 1;
    } else {
      const folded = code === LONGER ? foldUnit(text.charCodeAt(i)) : null;
      wordBuffer = roomFor(wordBuffer, length, folded?.length ?? 1);
      if (folded === null) wordBuffer[length++] = code - 4;
      else for (let k = 0; k < folded.length; k++) wordBuffer[length++] = folded.charCodeAt(k);
      if (start < 0) start = i;
      end = i + 1;
    }
  }
  if (start >= 0) visit(bufferedWord(wordBuffer, length), start, end);
}

/**
 * Where to start walking a text so that the first word matching the terms is its
 * (wordsBefore + 1)th word: the start of the word wordsBefore words ahead of that match,
 * or of the text's first word when the match is nearer; -1 when no word matches. It folds
 * into a buffer and compares code units, building no strings, so a long text whose only
 * match lies deep costs one quick pass. The rule is termMatcher's: a whole term, or a
 * word starting with the last term when that has two letters or more.
 */
export function matchStartBefore(text: string, terms: readonly string[], wordsBefore: number): number {
  if (terms.length === 0) return -1;
  const last = terms[terms.length - 1];
  const starts = new Int32Array(wordsBefore + 1);
  let seen = 0;
  let length = 0;
  let start = -1;
  const matches = (end: number): boolean => {
    end = stripBufferedPrefix(wordBuffer, 0, end);
    for (const term of terms) if (term.length === end && unitsEqual(term, end)) return true;
    return last.length >= 2 && last.length <= end && unitsEqual(last, last.length);
  };
  for (let i = 0; i <= text.length; i++) {
    const code = i < text.length ? foldCode(text.charCodeAt(i)) : BREAK;
    if (code === BREAK) {
      if (start >= 0) {
        starts[seen++ % starts.length] = start;
        if (matches(length)) return starts[seen > starts.length ? seen % starts.length : 0];
      }
      length = 0;
      start = -1;
    } else if (code !== DROPPED) {
      const folded = code === LONGER ? foldUnit(text.charCodeAt(i)) : null;
      wordBuffer = roomFor(wordBuffer, length, folded?.length ?? 1);
      if (folded === null) wordBuffer[length++] = code - 4;
      else for (let k = 0; k < folded.length; k++) wordBuffer[length++] = folded.charCodeAt(k);
      if (start < 0) start = i;
    }
  }
  return -1;
}

/** Whether the word buffer's first `length` units are the term's first `length` units. */
function unitsEqual(term: string, length: number): boolean {
  for (let k = 0; k < length; k++) if (wordBuffer[k] !== term.charCodeAt(k)) return false;
  return true;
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

/**
 * Text built as UTF-16 units and read back once: the index folds a whole batch's texts
 * into one of these, so each text costs no string of its own.
 */
export class UnitText {
  units: Uint16Array = new Uint16Array(1024);
  length = 0;

  /** Appends the text's folded words separated by spaces (normaliseText's form); false when it has none. */
  appendFolded(text: string): boolean {
    const first = this.length;
    let length = first;
    let wordStart = -1;
    // Room for every unit and a space before each word; only longer folds ask for more.
    let buffer = (this.units = roomFor(this.units, length, 2 * text.length));
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      let code = foldCodes[unit];
      if (code === 0) code = foldCode(unit);
      if (code === DROPPED) continue;
      if (code === BREAK) {
        if (wordStart >= 0) {
          length = stripBufferedPrefix(buffer, wordStart, length);
          wordStart = -1;
        }
        continue;
      }
      if (wordStart < 0) {
        if (length > first) buffer[length++] = 0x20;
        wordStart = length;
      }
      if (code !== LONGER) {
        buffer[length++] = code - 4;
      } else {
        const folded = foldUnit(unit);
        buffer = this.units = roomFor(buffer, length, folded.length + 2 * (text.length - i));
        for (let k = 0; k < folded.length; k++) buffer[length++] = folded.charCodeAt(k);
      }
    }
    if (wordStart >= 0) length = stripBufferedPrefix(buffer, wordStart, length);
    this.length = length;
    return length > first;
  }

  /** Appends text as it is. */
  append(text: string): void {
    const buffer = (this.units = roomFor(this.units, this.length, text.length));
    for (let i = 0; i < text.length; i++) buffer[this.length++] = text.charCodeAt(i);
  }

  /** The units from `from` on, as a string. */
  text(from = 0): string {
    return unitsText(from === 0 ? this.units : this.units.subarray(from), this.length - from);
  }
}

const folding = new UnitText();

/** A text as the index stores it: its folded words separated by spaces (searchTerms joined). */
export function normaliseText(text: string): string {
  folding.length = 0;
  folding.appendFolded(text);
  return folding.text();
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
