import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { faqTexts, initTexts, noDataText } from '../../testing/texts';
import { answerStore, categoryRow, questionRow } from '../../testing/fakeStore';
import Faqs from './Faqs';

beforeAll(() => initTexts({ ar: faqTexts }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openSections(categoryId: number, title?: string) {
  const view = renderApp(<Faqs args={{ categoryId, type: 'all', ...(title !== undefined && { title }) }} />);
  await act(async () => undefined);
  return view;
}

const sections = () => [...document.querySelectorAll('[data-faq-sections] > *')];

describe('Faqs', () => {
  it('heads the first section box with the page header and starts every box fetch at once', async () => {
    const getCategories = answerStore('getCategories', {
      434: [categoryRow(4341, 'البيوع والمال'), categoryRow(4342, 'الأطعمة واللباس'), categoryRow(4343, 'الأيمان والنذور')],
    });
    const getBlogs = answerStore('getBlogs', {
      4341: [questionRow(434101, 'بيع ما لا أملك')],
      4342: [questionRow(434201, 'طعام أهل الكتاب')],
    });
    await openSections(434);
    expect(getCategories).toHaveBeenCalledExactlyOnceWith(434, 'ar', 'all');
    expect(getBlogs.mock.calls.map(([id]) => id)).toEqual([4341, 4342, 4343]);

    const entries = sections();
    expect(entries).toHaveLength(3);
    expect(entries[0].firstElementChild).toHaveTextContent('الأسئلة والأجوبة');
    expect(entries[0].firstElementChild!.nextElementSibling).toHaveAttribute('data-faq-section', '4341');
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(1);
    // The section without questions keeps its place and title and says so; its neighbours are whole.
    expect(entries[2]).toHaveTextContent('الأيمان والنذور' + faqTexts.NoQuestionsYet);
    expect(screen.getAllByText(faqTexts.NoQuestionsYet)).toHaveLength(1);
    expect(screen.queryByText(noDataText)).toBeNull();
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(2);
  });

  it.each([
    ['its topic', 'المعاملات', 'المعاملات'],
    ['the section name without one', undefined, 'الأسئلة والأجوبة'],
    ['the section name for a blank one', '  ', 'الأسئلة والأجوبة'],
  ])('is titled by %s', async (_case, title, shown) => {
    answerStore('getCategories', { 434: [categoryRow(4341, 'البيوع والمال')] });
    answerStore('getBlogs', { 4341: [questionRow(434101, 'بيع ما لا أملك')] });
    await openSections(434, title);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(shown);
  });

  it('leaves a malformed section out with one log line, and the rest shows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answerStore('getCategories', { 436: [categoryRow(4361, 'الطهارة'), categoryRow(4362, 'الصيام', { name: null })] });
    answerStore('getBlogs', { 4361: [questionRow(436101, 'الوضوء')] });
    await openSections(436);
    expect(sections()).toHaveLength(1);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toMatch(/^Error fetching data from API or database: TypeError: BlogCategory: "name" must be a text/);
  });

  it('shows no header, only the nothing-here state, for a topic without sections; Try Again asks again', async () => {
    const getCategories = answerStore('getCategories', {});
    await openSections(999);
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.getByText(faqTexts.NothingHere)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(getCategories).toHaveBeenCalledTimes(2);
  });
});
