import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '../../objects/Row';
import { renderApp } from '../../testing/renderApp';
import { faqTexts, initTexts } from '../../testing/texts';
import { FakeResizeObserver } from '../../testing/FakeResizeObserver';
import { answerStore } from '../../testing/fakeStore';
import FaqAnswer from './FaqAnswer';

beforeAll(() => initTexts({ ar: faqTexts }));
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const detailsRow = (id: number, title: string, content: unknown): Row => ({
  id,
  title,
  content,
  date: '2024-01-01',
  webview: '',
  language: 'ar',
});

async function openAnswer(id: number) {
  const view = renderApp(<FaqAnswer args={{ id, title: 'ignored' }} />);
  await act(async () => undefined);
  act(() => FakeResizeObserver.resize(310));
  return view;
}

const titles = () => [...document.querySelectorAll('[data-answer-title]')].map((title) => title.textContent);

describe('FaqAnswer', () => {
  it('asks the store for the question in the screen language, lists every title and shows the first content only', async () => {
    const getBlogDetails = answerStore('getBlogDetails', {
      436101: [detailsRow(436101, 'السؤال الأول', '<p>الجواب الأول</p>'), detailsRow(436101, 'نسخة ثانية', '<p>جواب آخر</p>')],
    });
    await openAnswer(436101);
    expect(getBlogDetails).toHaveBeenCalledExactlyOnceWith(436101, 'ar');
    expect(titles()).toEqual(['السؤال الأول', 'نسخة ثانية']);
    expect(document.querySelector('iframe')!.getAttribute('srcdoc')).toMatch(/<\/style>\n<p>الجواب الأول<\/p>$/);
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeEnabled();
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('shows the title and the bare style sheet when the content is %s', async (_case, content) => {
    answerStore('getBlogDetails', { 7: [detailsRow(7, 'سؤال بلا جواب', content)] });
    await openAnswer(7);
    expect(titles()).toEqual(['سؤال بلا جواب']);
    expect(document.querySelector('iframe')!.getAttribute('srcdoc')).toMatch(/<\/style>\n$/);
  });

  it.each([
    [
      'a malformed row',
      [detailsRow(8, 'معطوب', 5)],
      /^Error fetching data from API or database: TypeError: BlogDetails: "content" must be a text/,
      faqTexts.NotFoundMessage,
    ],
    [
      'a failed request',
      new Error('no such table'),
      /^Error fetching data from API or database: Error: no such table$/,
      faqTexts.ServerFailed,
    ],
  ])('logs one line and shows its message with Try Again for %s', async (_case, answer, line, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const getBlogDetails = answerStore('getBlogDetails', { 8: answer });
    await openAnswer(8);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toMatch(line);

    getBlogDetails.mockResolvedValueOnce([detailsRow(8, 'عاد الاتصال', '<p>نعم</p>')]);
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(getBlogDetails).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['عاد الاتصال']);
  });
});
