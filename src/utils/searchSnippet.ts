// Where the typed words stand in a stored text: the ranges to highlight in a title and a
// short plain-text window around the first match of a long text. Both walk the original
// text with the folding rules of searchText, so what is marked is what the index matched.
import { eachWord, matchStartBefore, type Matching } from './searchText';

/** A highlighted range [start, end) of a shown text. */
export type Mark = readonly [number, number];

export interface MarkedText {
  text: string;
  marks: Mark[];
}

/** What to mark: the query's whole stems and word starts, or words whose last (two letters or more) is also a word start. */
export type Marking = Matching | readonly string[];

function matching(terms: Marking): Matching {
  if (!Array.isArray(terms)) return terms as Matching;
  const words = terms as readonly string[];
  const last = words.at(-1);
  return { terms: words, starts: last !== undefined && last.length >= 2 ? [last] : [] };
}

/** Whole stems match exactly; word starts match the stems they start. */
export function termMatcher(terms: Marking): (term: string) => boolean {
  const { terms: wholeTerms, starts } = matching(terms);
  const whole = new Set(wholeTerms);
  return (term) => whole.has(term) || starts.some((start) => term.startsWith(start));
}

/** A short text with every matching word marked. */
export function markText(text: string, terms: Marking): MarkedText {
  const matches = termMatcher(terms);
  const marks: Mark[] = [];
  eachWord(text, (term, start, end) => {
    if (matches(term)) marks.push([start, end]);
    return true;
  });
  return { text, marks };
}

const WORDS_BEFORE = 6;
const SNIPPET_CHARACTERS = 160;

/**
 * A window of a long text around its first matching word, cut at word edges, with the
 * matches inside marked; the opening of the text when no word matches.
 */
export function snippet(text: string, terms: Marking, first = 0): MarkedText {
  const matches = termMatcher(terms);
  const recentStarts: number[] = [];
  let from = -1;
  let until = -1;
  const marks: [number, number][] = [];
  let cutShort = false;
  eachWord(
    text,
    (term, start, end) => {
      if (from < 0) {
        recentStarts.push(start);
        if (recentStarts.length > WORDS_BEFORE + 1) recentStarts.shift();
        if (!matches(term)) return true;
        from = recentStarts[0];
      }
      if (end - from > SNIPPET_CHARACTERS && marks.length > 0) {
        cutShort = true;
        return false;
      }
      if (matches(term)) marks.push([start, end]);
      until = end;
      return true;
    },
    first,
  );
  if (from < 0) {
    let cut = Math.min(text.length, SNIPPET_CHARACTERS);
    eachWord(text.slice(0, SNIPPET_CHARACTERS + 40), (_term, _start, end) => {
      if (end > SNIPPET_CHARACTERS) return false;
      cut = end;
      return true;
    });
    const opening = text.slice(0, cut);
    return { text: opening + (cut < text.length ? ' …' : ''), marks: [] };
  }
  // The text's own closing punctuation stays when the window reaches the end.
  if (!cutShort) until = text.length;
  const lead = from > 0 ? '… ' : '';
  const tail = until < text.length ? ' …' : '';
  const shift = lead.length - from;
  return {
    text: lead + text.slice(from, until) + tail,
    marks: marks.map(([start, end]) => [start + shift, end + shift] as const),
  };
}

/**
 * The snippet of a long stored text, as snippet gives it: a quick pass that builds no
 * words finds where the window starts, and the walk begins there.
 */
export function snippetOfLongText(text: string, terms: Marking): MarkedText {
  const first = matchStartBefore(text, matching(terms), WORDS_BEFORE);
  // No match: the walk from the end finds none and gives the opening.
  return snippet(text, terms, first < 0 ? text.length : first);
}
