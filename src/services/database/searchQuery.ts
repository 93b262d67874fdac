// Typed text becomes an FTS5 query of quoted words only: the folding rules keep letters
// and digits alone, so quotes, stars, colons, brackets, operators and SQL fragments are
// word breaks or plain words, never query syntax.
import { searchTerms } from '../../utils/searchText';

/** Longer input is not a search anyone typed: it finds nothing. */
export const MAX_QUERY_CHARACTERS = 1000;
/** Words past this many are left out of the query. */
export const MAX_QUERY_WORDS = 24;

export interface MatchQuery {
  /** The FTS5 MATCH expression. */
  match: string;
  /** The folded words, for highlighting. */
  terms: string[];
}

/**
 * Every word must match; the last one also as the start of a word once it has two
 * letters (one letter would start nearly every word). Null when nothing is to be searched.
 */
export function buildMatchQuery(typed: string): MatchQuery | null {
  if (typeof typed !== 'string' || typed.length > MAX_QUERY_CHARACTERS) return null;
  const terms = searchTerms(typed).slice(0, MAX_QUERY_WORDS);
  if (terms.length === 0) return null;
  const phrases = terms.map((term) => `"${term.replaceAll('"', '""')}"`);
  const prefix = terms[terms.length - 1].length >= 2 ? ' *' : '';
  return { match: phrases.join(' ') + prefix, terms };
}
