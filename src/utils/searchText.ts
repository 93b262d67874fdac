// One set of matching rules for what is indexed and what is typed, so a reader finds a
// word however it is written: case, accents, Arabic diacritics, letter variants and
// hamza seats are folded, and an Arabic word is cut to its stem by light rules (the
// article and particles in front, plural, dual and pronoun endings behind, a table of
// broken plurals). Folding works one UTF-16 unit at a time through a lazily filled
// table and stems in a buffer, which keeps long article texts fast and lets a snippet
// map words back to the original text.
import { arabicPlurals } from '../data/arabicPlurals';
import { particleInitialWords, wawInitialWords, wordsKeptWhole } from '../data/arabicWordLists';

/** Folded form per code unit: letters and digits as folded text, "" for marks, " " for separators. */
const foldTable: (string | undefined)[] = [];

// ة and ى stay apart from ه and ي until a word is stemmed: the endings rules need them.
const arabicLetterMap: Readonly<Record<string, string>> = {
  '\u0671': '\u0627', // ٱ alef wasla
  '\u0624': '\u0621', // ؤ hamza on waw
  '\u0626': '\u0621', // ئ hamza on yeh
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
  // NFD splits أ إ آ and accented Latin letters into a base and marks.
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

// Letters the stemming rules name.
const HAMZA = 0x0621;
const ALEF = 0x0627;
const BEH = 0x0628;
const TEH_MARBUTA = 0x0629;
const TEH = 0x062a;
const FEH = 0x0641;
const KAF = 0x0643;
const LAM = 0x0644;
const HEH = 0x0647;
const WAW = 0x0648;
const ALEF_MAQSURA = 0x0649;
const YEH = 0x064a;

const codesOf = (word: string) => Array.from(word, (char) => char.charCodeAt(0));

/** The article with the particles it takes, longest first; taken off when two letters remain. */
const articles = ['وبال', 'فبال', 'وكال', 'فكال', 'ولل', 'فلل', 'وال', 'فال', 'بال', 'كال', 'لل', 'ال'].map(codesOf);
/** Pronoun endings, longest first; taken off when three letters remain. */
const pronouns = ['هما', 'كما', 'هم', 'هن', 'كم', 'كن', 'نا', 'ها', 'ه'].map(codesOf);
/** One-letter particles that stand before a word (و is taken off by its own rule). */
const particles = new Set([BEH, KAF, LAM, FEH]);

// The stemmer works on a copy of one word; a table form may be longer than the word.
const MAX_STEMMED = 200;
const GROWTH = 8;
const work = new Uint16Array(MAX_STEMMED + GROWTH);
const saved = new Uint16Array(MAX_STEMMED + GROWTH);

const endsWith = (length: number, suffix: readonly number[]) => {
  if (length < suffix.length) return false;
  for (let i = 0; i < suffix.length; i++) if (work[length - suffix.length + i] !== suffix[i]) return false;
  return true;
};
const startsWith = (length: number, prefix: readonly number[]) => {
  if (length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) if (work[i] !== prefix[i]) return false;
  return true;
};

/** What the word lists know of a stemmed word. */
interface Known {
  units: Uint16Array;
  /** The stem of its singular, for a broken plural. */
  singular?: Uint16Array;
  keptWhole?: boolean;
  wawInitial?: boolean;
  particleInitial?: boolean;
}

// Looked up by a hash of the units, so a word costs no string.
let known: Map<number, Known[]> | null = null;

function hashUnits(units: ArrayLike<number>, from: number, to: number): number {
  let hash = 0x811c9dc5;
  for (let i = from; i < to; i++) hash = Math.imul(hash ^ units[i], 0x01000193);
  return hash >>> 0;
}

// Most words are no listed word: a filter by length, first and last letter rules them out
// before any hash is worked out.
const knownShapes = new Uint8Array(1 << 16);
const shapeOf = (units: ArrayLike<number>, length: number) =>
  ((units[0] & 0x3f) << 10) | ((units[length - 1] & 0x3f) << 4) | Math.min(length, 15);

function lookUp(length: number): Known | undefined {
  if (length === 0 || knownShapes[shapeOf(work, length)] === 0) return undefined;
  const list = known?.get(hashUnits(work, 0, length));
  if (!list) return undefined;
  for (const entry of list) {
    if (entry.units.length !== length) continue;
    let same = true;
    for (let i = 0; i < length && same; i++) same = entry.units[i] === work[i];
    if (same) return entry;
  }
  return undefined;
}

/** A word as the lists key it: folded, without stemming. */
function foldedUnits(word: string): Uint16Array {
  const units: number[] = [];
  for (let i = 0; i < word.length; i++) {
    const folded = foldUnit(word.charCodeAt(i));
    if (folded !== ' ') for (const char of folded) units.push(char.charCodeAt(0));
  }
  return Uint16Array.from(units);
}

function buildKnown(): Map<number, Known[]> {
  const byHash = new Map<number, Known[]>();
  const entry = (word: string): Known => {
    const units = foldedUnits(word);
    const hash = hashUnits(units, 0, units.length);
    let list = byHash.get(hash);
    if (!list) byHash.set(hash, (list = []));
    let found = list.find((each) => each.units.length === units.length && each.units.every((unit, i) => unit === units[i]));
    if (!found) list.push((found = { units }));
    if (units.length > 0) knownShapes[shapeOf(units, units.length)] = 1;
    return found;
  };
  const words = (list: string) => list.split(/\s+/).filter((word) => word !== '');
  // The lists first: the plurals' singulars are stemmed with them in place.
  for (const word of words(wordsKeptWhole)) entry(word).keptWhole = true;
  for (const word of words(wawInitialWords)) entry(word).wawInitial = true;
  for (const word of words(particleInitialWords)) entry(word).particleInitial = true;
  known = byHash;
  // A listed word is known by its stem as well (فقيه by فقي).
  for (const list of [wawInitialWords, particleInitialWords]) {
    for (const word of words(list)) {
      const units = foldedUnits(word);
      work.set(units);
      const stem = String.fromCharCode(...work.subarray(0, stripEndings(units.length)));
      const listed = entry(stem);
      if (list === wawInitialWords) listed.wawInitial = true;
      else listed.particleInitial = true;
    }
  }
  const pairs: [Known, string][] = [];
  for (const line of arabicPlurals.split('\n')) {
    const [plural, singular] = words(line);
    if (plural && singular) pairs.push([entry(plural), singular]);
  }
  for (const [plural, singular] of pairs) {
    // Stemmed as any word is, so the singular in a text and its plural meet.
    const units = foldedUnits(singular);
    work.set(units);
    const stem = work.slice(0, stemWord(units.length));
    if (stem.length <= plural.units.length + GROWTH) plural.singular = stem;
  }
  // The name of God keeps its article, with or without the particles before it.
  for (const form of nameOfGod.split(' ')) entry(form).singular = foldedUnits('الله');
  return byHash;
}

const nameOfGod = 'الله لله والله بالله تالله فالله ولله فلله اللهم';

/** Replaces the work word with a known singular; its new length. */
function putSingular(singular: Uint16Array): number {
  work.set(singular);
  return singular.length;
}

/** Pronoun and plural endings off the work word, ة put back where an ending followed it. */
function stripEndings(length: number, plurals = true): number {
  const whole = lookUp(length);
  if (whole?.singular) return putSingular(whole.singular);
  if (whole?.keptWhole) return length;
  let pronoun = false;
  for (const suffix of pronouns) {
    if (length - suffix.length >= 3 && endsWith(length, suffix)) {
      length -= suffix.length;
      pronoun = true;
      // فقيههم is فقيه with a pronoun, and فقيه loses its ه as any word does.
      if (suffix.length > 1 && work[length - 1] === HEH && length - 1 >= 3) length--;
      const bare = lookUp(length);
      if (bare?.singular) return putSingular(bare.singular);
      break;
    }
  }
  if (length >= 4 && work[length - 2] === ALEF && work[length - 1] === TEH && !lookUp(length)?.keptWhole) {
    // صلاتهم is صلاة with a pronoun; حسنات and حسناتهم are plurals of حسنة.
    if (length === 4 && pronoun) {
      work[3] = TEH_MARBUTA;
      return 4;
    }
    work[length - 2] = TEH_MARBUTA;
    return length - 1;
  }
  let ending = pronoun;
  if (plurals && !pronoun && length - 2 >= 3) {
    const last = work[length - 1];
    const before = work[length - 2];
    const plural = last === 0x0646 && (before === WAW || before === YEH);
    // ان is a dual ending only after ة (ركعتان): إيمان, عمران and رمضان keep theirs.
    const dual = last === 0x0646 && before === ALEF && work[length - 3] === TEH;
    if (plural || dual) {
      length -= 2;
      ending = true;
      const bare = lookUp(length);
      if (bare?.singular) return putSingular(bare.singular);
    }
  }
  if (ending && length >= 4 && work[length - 1] === TEH) {
    const before = work[length - 2];
    if (before !== WAW && before !== YEH && before !== ALEF) work[length - 1] = TEH_MARBUTA;
  }
  return length;
}

/** Whether a word that starts with و is one of the words whose own letter it is. */
function wawWord(length: number): boolean {
  if (lookUp(length)?.wawInitial) return true;
  saved.set(work.subarray(0, length));
  // والدين is "and the religion" more often than "parents": only its pronouns go.
  const plurals = !(work[1] === ALEF && work[2] === LAM);
  const listed = lookUp(stripEndings(length, plurals))?.wawInitial === true;
  work.set(saved.subarray(0, length));
  return listed;
}

/** Whether the word, its endings off, is a listed word whose first letter (ب ك ل ف) is its own. */
function ownFirstLetter(length: number): boolean {
  saved.set(work.subarray(0, length));
  const listed = lookUp(stripEndings(length))?.particleInitial === true;
  work.set(saved.subarray(0, length));
  return listed;
}

/** A particle (ب ك ل ف, up to two) before a word of four letters or more stays on the stem of the rest. */
function withParticle(length: number, depth: number): number {
  const first = work[0];
  if (depth > 0 && particles.has(first) && length - 1 >= 4) {
    const whole = lookUp(length);
    if (whole?.singular) return putSingular(whole.singular);
    if (!whole?.keptWhole && !whole?.particleInitial && !ownFirstLetter(length)) {
      work.copyWithin(0, 1, length);
      const rest = withParticle(length - 1, depth - 1);
      work.copyWithin(1, 0, rest);
      work[0] = first;
      const joined = lookUp(rest + 1);
      return joined?.singular ? putSingular(joined.singular) : rest + 1;
    }
  }
  return stripEndings(length);
}

/** Stems the work word in place; its new length. */
function stemWord(length: number): number {
  const first = work[0];
  if (length < 2 || length > MAX_STEMMED || first < HAMZA || first > YEH) return length;
  // ئ written as ى and ء.
  for (let i = 0; i + 1 < length; i++) {
    if (work[i] === ALEF_MAQSURA && work[i + 1] === HAMZA) work.copyWithin(i, i + 1, length--);
  }
  const whole = lookUp(length);
  if (whole?.singular) return putSingular(whole.singular);
  if (whole?.keptWhole) return length;
  if (first === WAW && length >= 4 && wawWord(length)) return stripEndings(length);
  for (const article of articles) {
    if (length - article.length >= 2 && startsWith(length, article)) {
      work.copyWithin(0, article.length, length);
      return stripEndings(length - article.length);
    }
  }
  // The conjunction و, where three letters remain.
  if (first === WAW && length >= 4) work.copyWithin(0, 1, length--);
  return withParticle(length, 2);
}

// The index's own fold works on code units in a buffer: titles and texts of whole
// batches pass through it, and building words a character at a time costs several
// times more. Each unit's fold is looked up once: 0 not yet known, then DROPPED,
// HAMZA_ABOVE and TANWEEN (marks the stemmer heeds), BREAK, LONGER (more than one unit:
// foldUnit gives it), else its folded unit + UNIT.
const foldCodes = new Int32Array(0x10000);
const DROPPED = 1;
const HAMZA_ABOVE = 2;
const TANWEEN = 3;
const BREAK = 4;
const LONGER = 5;
const UNIT = 8;

function foldCode(unit: number): number {
  let code = foldCodes[unit];
  if (code === 0) {
    const folded = foldUnit(unit);
    if (unit === 0x0654) code = HAMZA_ABOVE;
    else if (unit === 0x064b) code = TANWEEN;
    else code = folded === '' ? DROPPED : folded === ' ' ? BREAK : folded.length === 1 ? folded.charCodeAt(0) + UNIT : LONGER;
    foldCodes[unit] = code;
  }
  return code;
}

/** A combining hamza above puts the hamza on the letter before it (و or ي, as ؤ and ئ): one form, ء. */
function seatHamza(buffer: Uint16Array, wordStart: number, length: number): void {
  const last = buffer[length - 1];
  if (length > wordStart && (last === WAW || last === YEH || last === ALEF_MAQSURA)) buffer[length - 1] = HAMZA;
}

/**
 * Stems the word at buffer[start, end) in place and gives its new end; the buffer has
 * room for GROWTH more units. tanween is where a tanween fath stood: the alef that
 * carries it (صائمًا) is no letter of the word.
 */
function stemInBuffer(buffer: Uint16Array, start: number, end: number, tanween: number): number {
  if (end - start > 1 && buffer[end - 1] === ALEF && (tanween === end || tanween === end - 1)) end--;
  let length = end - start;
  const first = buffer[start];
  if (length >= 2 && length <= MAX_STEMMED && first >= HAMZA && first <= YEH) {
    known ??= buildKnown();
    for (let i = 0; i < length; i++) work[i] = buffer[start + i];
    length = stemWord(length);
    for (let i = 0; i < length; i++) buffer[start + i] = work[i];
  }
  // ة and ى reach the index as ه and ي, as most readers type them.
  for (let i = start; i < start + length; i++) {
    const unit = buffer[i];
    if (unit === TEH_MARBUTA) buffer[i] = HEH;
    else if (unit === ALEF_MAQSURA) buffer[i] = YEH;
  }
  return start + length;
}

/** A word as the index holds it: folded and stemmed. */
export interface TextWord {
  term: string;
  start: number;
  end: number;
}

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

/** The word in wordBuffer[0, length), stemmed in place; its new length. */
function stemBuffered(length: number, tanween: number): number {
  wordBuffer = roomFor(wordBuffer, length, GROWTH);
  return stemInBuffer(wordBuffer, 0, length, tanween);
}

/** Appends a unit's fold to the word buffer; the new length. */
function pushFolded(code: number, unit: number, length: number): number {
  const folded = code === LONGER ? foldUnit(unit) : null;
  wordBuffer = roomFor(wordBuffer, length, folded?.length ?? 1);
  if (folded === null) wordBuffer[length++] = code - UNIT;
  else for (let k = 0; k < folded.length; k++) wordBuffer[length++] = folded.charCodeAt(k);
  return length;
}

/** Calls visit with each word's stem and place (from `first` on) until it returns false. */
export function eachWord(text: string, visit: (term: string, start: number, end: number) => boolean, first = 0): void {
  let length = 0;
  let start = -1;
  let end = -1;
  let tanween = -1;
  for (let i = first; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const code = foldCode(unit);
    if (code === BREAK) {
      if (start >= 0 && !visit(unitsText(wordBuffer, stemBuffered(length, tanween)), start, end)) return;
      length = 0;
      start = -1;
      tanween = -1;
    } else if (code <= TANWEEN) {
      if (start < 0) continue;
      end = i + 1;
      if (code === HAMZA_ABOVE) seatHamza(wordBuffer, 0, length);
      else if (code === TANWEEN) tanween = length;
    } else {
      length = pushFolded(code, unit, length);
      if (start < 0) start = i;
      end = i + 1;
    }
  }
  if (start >= 0) visit(unitsText(wordBuffer, stemBuffered(length, tanween)), start, end);
}

/** What a search matches: whole stems, and stems that start with one of the word starts. */
export interface Matching {
  terms: readonly string[];
  starts: readonly string[];
}

/**
 * Where to start walking a text so that the first matching word is its (wordsBefore + 1)th
 * word: the start of the word wordsBefore words ahead of that match, or of the text's
 * first word when the match is nearer; -1 when no word matches. It folds into a buffer
 * and compares code units, building no strings, so a long text whose only match lies
 * deep costs one quick pass.
 */
export function matchStartBefore(text: string, matching: Matching, wordsBefore: number): number {
  const { terms, starts: wordStarts } = matching;
  if (terms.length === 0 && wordStarts.length === 0) return -1;
  const starts = new Int32Array(wordsBefore + 1);
  let seen = 0;
  let length = 0;
  let start = -1;
  let tanween = -1;
  const matches = (end: number): boolean => {
    end = stemBuffered(end, tanween);
    for (const term of terms) if (term.length === end && unitsEqual(term, end)) return true;
    for (const term of wordStarts) if (term.length <= end && unitsEqual(term, term.length)) return true;
    return false;
  };
  for (let i = 0; i <= text.length; i++) {
    const unit = i < text.length ? text.charCodeAt(i) : 0x20;
    const code = foldCode(unit);
    if (code === BREAK) {
      if (start >= 0) {
        starts[seen++ % starts.length] = start;
        if (matches(length)) return starts[seen > starts.length ? seen % starts.length : 0];
      }
      length = 0;
      start = -1;
      tanween = -1;
    } else if (code <= TANWEEN) {
      if (start < 0) continue;
      if (code === HAMZA_ABOVE) seatHamza(wordBuffer, 0, length);
      else if (code === TANWEEN) tanween = length;
    } else {
      length = pushFolded(code, unit, length);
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

/** Splits a text into stemmed words, remembering each word's place in the original. */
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

/** Folded units as the index writes them, unstemmed. */
const finalForm = (units: Uint16Array) =>
  String.fromCharCode(...units.map((unit) => (unit === TEH_MARBUTA ? HEH : unit === ALEF_MAQSURA ? YEH : unit)));

const arabicLetter = (unit: number) => unit >= HAMZA && unit <= YEH;
/** Particles a stem may carry in the index (see withParticle), for a query to find it there. */
const particleForms = ['ب', 'ك', 'ل', 'ف', 'فب', 'فك', 'فل'];
let particleWords: Set<string> | null = null;

/**
 * The stems a typed word may stand for, each as the index may hold it: its stem; for a
 * final ه, also the stem of the word read with ة (readers type صلاه for صلاة); and each
 * of these after the particles the index keeps on a word (بعرفة), unless that makes a
 * common word of its own (كتاب is no particle before تاب).
 */
export function typedForms(word: string): string[] {
  const [stem] = searchTerms(word);
  if (stem === undefined) return [];
  const forms = [stem];
  let last = word.length - 1;
  while (last > 0 && foldCode(word.charCodeAt(last)) <= TANWEEN) last--;
  if (word.charCodeAt(last) === HEH) {
    // Not for a stem of two letters: الله read so would find له.
    const [read] = searchTerms(word.slice(0, last) + '\u0629' + word.slice(last + 1));
    if (read !== undefined && read !== stem && read.length >= 3) forms.push(read);
  }
  particleWords ??= new Set(
    particleInitialWords
      .split(/\s+/)
      .filter((each) => each !== '')
      .flatMap((each) => [finalForm(foldedUnits(each)), ...searchTerms(each)]),
  );
  // A particle the reader typed (بصلاتهم) is one the text may not have.
  for (const form of [...forms]) {
    if (particleWords.has(form)) continue;
    const particle = particleForms.findLast((each) => form.startsWith(each) && form.length - each.length >= 3);
    if (particle && !forms.includes(form.slice(particle.length))) forms.push(form.slice(particle.length));
  }
  for (const form of [...forms]) {
    if (form.length < 3 || !arabicLetter(form.charCodeAt(0))) continue;
    for (const particle of particleForms) {
      if (!particleWords.has(particle + form) && !forms.includes(particle + form)) forms.push(particle + form);
    }
  }
  return forms;
}

/**
 * Text built as UTF-16 units and read back once: the index folds a whole batch's texts
 * into one of these, so each text costs no string of its own.
 */
export class UnitText {
  units: Uint16Array = new Uint16Array(1024);
  length = 0;

  /** Appends the text's stemmed words separated by spaces (normaliseText's form); false when it has none. */
  appendFolded(text: string): boolean {
    const first = this.length;
    let length = first;
    let wordStart = -1;
    let tanween = -1;
    // Room for every unit, a space before each word and a stem's growth; only longer folds ask for more.
    let buffer = (this.units = roomFor(this.units, length, 2 * text.length + GROWTH));
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      let code = foldCodes[unit];
      if (code === 0) code = foldCode(unit);
      if (code <= TANWEEN) {
        if (wordStart < 0) continue;
        if (code === HAMZA_ABOVE) seatHamza(buffer, wordStart, length);
        else if (code === TANWEEN) tanween = length;
        continue;
      }
      if (code === BREAK) {
        if (wordStart >= 0) {
          length = stemInBuffer(buffer, wordStart, length, tanween);
          wordStart = -1;
          tanween = -1;
        }
        continue;
      }
      if (wordStart < 0) {
        if (length > first) buffer[length++] = 0x20;
        wordStart = length;
      }
      if (code !== LONGER) {
        buffer[length++] = code - UNIT;
      } else {
        const folded = foldUnit(unit);
        buffer = this.units = roomFor(buffer, length, folded.length + 2 * (text.length - i) + GROWTH);
        for (let k = 0; k < folded.length; k++) buffer[length++] = folded.charCodeAt(k);
      }
    }
    if (wordStart >= 0) length = stemInBuffer(buffer, wordStart, length, tanween);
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

/** A text as the index stores it: its stemmed words separated by spaces (searchTerms joined). */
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
