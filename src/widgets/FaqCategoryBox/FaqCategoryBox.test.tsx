/*
 * Exercises a questions section through what ends up in the document: the progress ring, the
 * heading, the rows, the line for an empty section, and the log. A new fake store is made for
 * every test, the getBlogs operation is given its answer before the box is rendered, and clicks
 * then drive the expanded state. The first test holds the answer back so that the pending state
 * can be observed; the others use a helper that waits until the answer has been applied. Rows are
 * found by their data attribute, so their order can be compared as well as their presence.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlogCategory } from '../../objects/BlogCategory';
import type { Row } from '../../objects/Row';
import FaqCategoryBox from './FaqCategoryBox';
import { renderApp } from '../../testing/renderApp';
import { faqTexts, initTexts, noDataText } from '../../testing/texts';
import { answerStore, categoryRow, fakeStore, questionRow, type FakeStore } from '../../testing/fakeStore';

// The box renders Arabic texts and the expectations compare against the same faqTexts, so these
// have to be loaded before the first render.
beforeAll(() => initTexts({ ar: faqTexts }));
let db: FakeStore;
beforeEach(() => {
  db = fakeStore();
});
// Unmounting comes first, then the spies are undone; a console spy left in place would carry its
// calls into the next test's log count.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const section = (id: number, name: string) => BlogCategory.fromMap(categoryRow(id, name));

/**
 * The empty async act lets promise callbacks that are already queued run and React apply their
 * state, so callers find the box past its ring. This suits only a store that answers without
 * delay.
 */
async function renderBox(id: number, name: string) {
  const view = renderApp(<FaqCategoryBox category={section(id, name)} />);
  await act(async () => undefined);
  return view;
}

describe('FaqCategoryBox', () => {
  it('asks for its own questions in the box language, shows a ring meanwhile, and starts collapsed', async () => {
    // Starts as a no-op and is swapped for the promise's resolve function when the box calls
    // getBlogs, which lets the test choose the moment of the answer.
    let answer: (rows: Row[]) => void = () => undefined;
    const getBlogs = db.getBlogs.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderApp(<FaqCategoryBox category={section(4361, 'الطهارة والصلاة')} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Checked while the answer is still outstanding; a second request caused by a re-render would
    // fail here too.
    expect(getBlogs).toHaveBeenCalledExactlyOnceWith(4361, 'ar', 'all');

    await act(async () => answer([questionRow(436101, 'هل خروج الدم ينقض الوضوء؟')]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'الطهارة والصلاة' })).toBeInTheDocument();
    expect(screen.getByRole('button', { expanded: false })).toBeInTheDocument();
    // A collapsed section does not render its rows at all, so the question is absent from the
    // document, not just hidden.
    expect(screen.queryByText('هل خروج الدم ينقض الوضوء؟')).toBeNull();
  });

  it('flips open and shut on its heading, with the arrow following, and a question opens its answer', async () => {
    answerStore('getBlogs', {
      4362: [questionRow(436201, 'قطرة العين'), questionRow(436202, 'الأكل ناسياً'), questionRow(436203, 'القضاء')],
    });
    const { pushed } = await renderBox(4362, 'الصيام');
    // This element is kept across the clicks below, so the test also relies on the button staying
    // mounted while its arrow and list change.
    const heading = screen.getByRole('button', { name: /الصيام/ });
    expect(heading.querySelector('[data-testid="KeyboardArrowDownIcon"]')).not.toBeNull();

    await userEvent.click(heading);
    expect(heading).toHaveAttribute('aria-expanded', 'true');
    expect(heading.querySelector('[data-testid="KeyboardArrowUpIcon"]')).not.toBeNull();
    const rows = document.querySelectorAll('[data-faq-question]');
    expect([...rows].map((row) => row.textContent)).toEqual(['قطرة العين', 'الأكل ناسياً', 'القضاء']);

    // The middle row is clicked on purpose: getting 436202 back shows that a row opens its own
    // question and not the first or last one.
    await userEvent.click(within(rows[1] as HTMLElement).getByRole('button'));
    expect(pushed()).toEqual([{ screen: 'FaqAnswer', args: { id: 436202, title: 'الأكل ناسياً' } }]);

    await userEvent.click(heading);
    expect(heading).toHaveAttribute('aria-expanded', 'false');
    expect(document.querySelectorAll('[data-faq-question]')).toHaveLength(0);
  });

  // An empty array and a thrown error both leave no rows; only the text tells them apart, which is
  // why each case names the one it expects.
  it.each([
    ['no questions', [], faqTexts.NoQuestionsYet],
    ['a failed request', new Error('database is closed'), faqTexts.ServerFailed],
  ])('keeps its title in the list and says why it is empty for %s, with nothing to open', async (_case, answer, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answerStore('getBlogs', { 4343: answer });
    await renderBox(4343, 'الأيمان والنذور');
    expect(screen.getByRole('heading', { name: 'الأيمان والنذور' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(noDataText)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('leaves a malformed question out with one log line and lists the rest', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The later id overrides the numeric one from questionRow, so the second row is wrong in that
    // single field and the first stays valid.
    answerStore('getBlogs', { 4361: [questionRow(436101, 'سليم'), { ...questionRow(436102, 'معطوب'), id: 'x' }] });
    await renderBox(4361, 'الطهارة والصلاة');
    await userEvent.click(screen.getByRole('button', { name: /الطهارة والصلاة/ }));
    expect([...document.querySelectorAll('[data-faq-question]')].map((row) => row.textContent)).toEqual(['سليم']);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toMatch(/^Error fetching data from API or database: TypeError: Blog: "id" must be a whole number/);
  });
});
