// @vitest-environment node
// How well Arabic search finds a word in its other forms, over a hand-judged set of
// passages and queries (fixtures/arabicRetrieval.json, judged before it was first run).
// Recall counts every hit; precision counts the first five shown.
import { describe, expect, it } from 'vitest';
import retrieval from './fixtures/arabicRetrieval.json';
import { searchTerms, textWords, typedForms } from '../../utils/searchText';
import { openMemoryEngine } from './openEngine';

/**
 * The relevant list must not be empty, since recall divides by its size.
 */
interface Judged {
  class: string;
  query: string;
  relevant: number[];
}

const RECALL_GOAL = 0.95;
const PRECISION_GOAL = 0.95;
const FIRST = 5;

describe('Arabic retrieval over a hand-judged set', () => {
  it('finds the judged passages, and only those, in every class', async () => {
    const engine = await openMemoryEngine();
    engine.upsert(
      'blog_details',
      retrieval.passages.map(({ id, title, text }) => ({
        id,
        title,
        content: `<p>${text}</p>`,
        date: '2024-01-01',
        category_id: 20,
        webview: `https://site.test/${id}`,
        language: 'ar',
      })),
    );
    // The recall and precision fields hold sums of per-query fractions, turned into averages only
    // when the table is built. The shown field counts the queries with at least one hit and is the
    // divisor for precision.
    const byClass = new Map<string, { queries: number; recall: number; precision: number; shown: number }>();
    const misses: string[] = [];
    const unrelated: string[] = [];
    const passages = new Map(retrieval.passages.map(({ id, title, text }) => [id, new Set(searchTerms(`${title} ${text}`))]));
    for (const { class: kind, query, relevant } of retrieval.queries as Judged[]) {
      // Flattening keeps the order of the groups and of the hits inside them, which decides the
      // first five judged below.
      const hits = engine.search({ text: query, language: 'ar' }).flatMap((group) => group.hits.map((hit) => hit.id));
      const wanted = new Set(relevant);
      const found = hits.filter((id) => wanted.has(id)).length;
      const first = hits.slice(0, FIRST);
      const totals = byClass.get(kind) ?? { queries: 0, recall: 0, precision: 0, shown: 0 };
      totals.queries++;
      // Finding 3 of 4 wanted passages adds 0.75, however far down the hits they are.
      totals.recall += found / wanted.size;
      // A query without hits would give 0/0 here, so it counts against recall but not precision.
      // The divisor is the number shown: one right hit out of two adds 0.5, not 0.2.
      if (first.length > 0) {
        totals.precision += first.filter((id) => wanted.has(id)).length / first.length;
        totals.shown++;
      }
      byClass.set(kind, totals);
      // Every hit holds each query word in one of its forms (or, being typed, a word it starts).
      const words = textWords(query);
      for (const id of hits) {
        const stems = passages.get(id) ?? new Set<string>();
        // The offsets belong to the untrimmed query, as a trailing space marks the last word as
        // finished. At the end of the string charAt gives an empty string, which is not
        // whitespace, so the word still counts as being typed.
        const lacking = words.filter(({ start, end }, place) => {
          const forms = typedForms(query.slice(start, end));
          const typing = place === words.length - 1 && !/\s/.test(query.charAt(end));
          return !forms.some((form) => stems.has(form) || (typing && [...stems].some((stem) => stem.startsWith(form))));
        });
        if (lacking.length > 0) unrelated.push(`«${query.trim()}» found ${id}`);
      }
      // Missed and wrong passages are only printed and lower the averages; an entry in unrelated
      // fails the test by itself.
      const missed = relevant.filter((id) => !hits.includes(id));
      const wrong = first.filter((id) => !wanted.has(id));
      if (missed.length > 0 || wrong.length > 0)
        misses.push(`«${query.trim()}» missed [${missed.join(', ')}], wrong in first five [${wrong.join(', ')}]`);
    }
    engine.close();
    const all = { queries: 0, recall: 0, precision: 0, shown: 0 };
    const lines = ['class      queries  recall  P@5'];
    // The total row must come last, because the class rows before it fill its sums. Each query
    // weighs the same in it, so larger classes count for more.
    for (const [kind, totals] of [...byClass, ['all', all] as const]) {
      if (kind !== 'all') for (const key of ['queries', 'recall', 'precision', 'shown'] as const) all[key] += totals[key];
      const recall = totals.recall / totals.queries;
      const precision = totals.shown > 0 ? totals.precision / totals.shown : 0;
      lines.push(`${kind.padEnd(10)} ${String(totals.queries).padStart(7)}  ${recall.toFixed(2).padStart(6)}  ${precision.toFixed(2)}`);
    }
    // Printed before the expectations, so the table also appears when a goal is not met.
    console.log(['Arabic retrieval:', ...lines, ...misses].join('\n'));
    expect(unrelated).toEqual([]);
    expect(all.recall / all.queries).toBeGreaterThanOrEqual(RECALL_GOAL);
    expect(all.precision / all.shown).toBeGreaterThanOrEqual(PRECISION_GOAL);
  });
});
