import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { faqTexts, initTexts } from '../../testing/texts';
import { answerStore, categoryRow } from '../../testing/fakeStore';
import FaqsMain from './FaqsMain';

beforeAll(() => initTexts({ ar: faqTexts }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('FaqsMain', () => {
  it('lists the children of the questions root, and a topic opens its sections whatever its flags', async () => {
    const getCategories = answerStore('getCategories', {
      431: [
        categoryRow(436, 'العبادات', { subcategories_count: 4, has_subcategories: 1 }),
        categoryRow(435, 'فارغ', { subcategories_count: 0 }),
      ],
    });
    const { pushed } = renderApp(<FaqsMain />);
    await act(async () => undefined);
    expect(getCategories.mock.calls.map((call) => call.slice(0, 3))).toEqual([[431, 'ar', 'all']]);
    expect([...document.querySelectorAll('[data-faq-count]')].map((count) => count.textContent)).toEqual(['4', '0']);

    await userEvent.click(screen.getByRole('button', { name: 'فارغ' }));
    expect(pushed()).toEqual([{ screen: 'Faqs', args: { categoryId: 435, type: 'all', title: 'فارغ' } }]);
  });

  it('shows the nothing-here state when there are no topics, and Try Again asks again', async () => {
    const getCategories = answerStore('getCategories', {});
    renderApp(<FaqsMain />);
    await act(async () => undefined);
    expect(screen.getByText(faqTexts.NothingHere)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(getCategories).toHaveBeenCalledTimes(2);
  });
});
