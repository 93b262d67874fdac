/*
 * Checks one question row: its rounded corners, the screen its tap opens and the side its chevron
 * points to. The corner cases go through ListItemUtils, so they cover the radius rule and the way
 * the row applies it together.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Blog } from '../../objects/Blog';
import { ListItemUtils } from '../../utils/ListItemUtils';
import { renderApp } from '../../testing/renderApp';
import { faqTexts, initTexts } from '../../testing/texts';
import { questionRow } from '../../testing/fakeStore';
import FaqListItem from './FaqListItem';

beforeAll(() => initTexts({ ar: faqTexts }));
afterEach(cleanup);

/**
 * One question serves all the tests, as the row only reads it.
 */
const question = Blog.fromMap(questionRow(436101, 'هل خروج الدم ينقض الوضوء؟'));

describe('FaqListItem', () => {
  // Corners run clockwise from top-left, the order in which CSS lists them. In a box of three,
  // index 0 gives 20, 20, 0, 0 and index 2 gives 0, 0, 20, 20; a lone row is first and last at
  // once, so all four are rounded.
  it.each([
    ['a lone row', 0, 1, ['20px', '20px', '20px', '20px']],
    ['the first row', 0, 3, ['20px', '20px', '0px', '0px']],
    ['a middle row', 1, 3, ['0px', '0px', '0px', '0px']],
    ['the last row', 2, 3, ['0px', '0px', '20px', '20px']],
  ])('rounds %s (index %i of %i) top-left, top-right, bottom-right, bottom-left', (_name, index, length, corners) => {
    renderApp(<FaqListItem blog={question} borderRadius={ListItemUtils.getListItemRadius(index, length)} />);
    const card = document.querySelector<HTMLElement>('[data-faq-question]')!;
    const { borderTopLeftRadius, borderTopRightRadius, borderBottomRightRadius, borderBottomLeftRadius } = card.style;
    expect([borderTopLeftRadius, borderTopRightRadius, borderBottomRightRadius, borderBottomLeftRadius]).toEqual(corners);
  });

  it('opens the answer for its question on a tap anywhere on the row', async () => {
    const { pushed } = renderApp(<FaqListItem blog={question} borderRadius={ListItemUtils.getListItemRadius(0, 1)} />);
    // The click lands on the title and must bubble up to the action area that fills the card.
    await userEvent.click(screen.getByText('هل خروج الدم ينقض الوضوء؟'));
    expect(pushed()).toEqual([{ screen: 'FaqAnswer', args: { id: 436101, title: 'هل خروج الدم ينقض الوضوء؟' } }]);
  });

  // `as const` keeps 'rtl' and 'ltr' as literal types for the direction option instead of widening
  // them to string.
  it.each([
    ['rtl', 'scaleX(-1)'],
    ['ltr', ''],
  ] as const)('points its chevron to the end side in %s', (direction, transform) => {
    renderApp(<FaqListItem blog={question} borderRadius={ListItemUtils.getListItemRadius(0, 1)} />, { direction });
    const chevron = document.querySelector('[data-testid="ChevronRightIcon"]')!;
    // Read from the computed style because the transform comes from a style sheet rule, not from
    // an inline style as the corners do.
    expect(getComputedStyle(chevron).transform).toBe(transform);
  });
});
