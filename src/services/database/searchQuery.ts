// Typed text becomes an FTS5 query of quoted words only: the folding rules keep letters
// and digits alone, so quotes, stars, colons, brackets, operators and SQL fragments are
// word breaks or plain words, never query syntax. Each typed word stands for the forms
// the index may hold it in (typedForms), any of which matches.
import { textWords, typedForms } from '../../utils/searchText';

/** Longer input is not a search anyone typed: it finds nothing. */
export const MAX_QUERY_CHARACTERS = 1000;
/** Words past this many are left out of the query. */
export const MAX_QUERY_WORDS = 24;

export interface MatchQuery {
  /** The FTS5 MATCH expression of every hit. */
  match: string;
  /**
   * While the last word is being typed: the part of match whose words are all whole,
   * ranked above the hits that only start with the last word. Null otherwise.
   */
  whole: string | null;
  /** The whole stems, for highlighting. */
  terms: string[];
  /** The word starts, for highlighting. */
  starts: string[];
}

const quoted = (form: string) => `"${form.replaceAll('"', '""')}"`;
const anyOf = (forms: readonly string[], start: boolean) => {
  const each = forms.map((form) => quoted(form) + (start ? ' *' : ''));
  return each.length === 1 ? each[0] : `(${each.join(' OR ')})`;
};

/** FTS5 takes bare phrases side by side as all of them, but a bracketed group only with AND. */
const allOf = (groups: readonly string[]) => groups.join(groups.some((group) => group.startsWith('(')) ? ' AND ' : ' ');

/**
 * Every word must match as a whole stem; the last one also as the start of a stem while
 * it is still being typed (no space after it), once it has two letters (one letter would
 * start nearly every word). Null when nothing is to be searched.
 */
export function buildMatchQuery(typed: string): MatchQuery | null {
  if (typeof typed !== 'string' || typed.length > MAX_QUERY_CHARACTERS) return null;
  const words = textWords(typed).slice(0, MAX_QUERY_WORDS);
  if (words.length === 0) return null;
  const forms = words.map(({ start, end }) => typedForms(typed.slice(start, end)));
  const whole = allOf(forms.map((each) => anyOf(each, false)));
  const terms = [...new Set(forms.flat())];
  const last = words[words.length - 1];
  const typing = !/\s/.test(typed.charAt(last.end));
  const starts = typing ? forms[forms.length - 1].filter((form) => form.length >= 2) : [];
  if (starts.length === 0 || last.term.length < 2) return { match: whole, whole: null, terms, starts: [] };
  const match = allOf([...forms.slice(0, -1).map((each) => anyOf(each, false)), anyOf(starts, true)]);
  return { match, whole, terms, starts };
}
