// The sample server as readers meet it (not in test mode): the hostile fixtures that the
// safety tests use stay out of its lists, its articles and its search.
import { describe, expect, it } from 'vitest';
import { openScreen, poll, stackForFile, topScreen } from './harness';

const stack = stackForFile({ testMode: false });

describe('the default sample data set', () => {
  it.each([
    ['the articles of category 20', '#/blogs?categoryId=20&type=all&title=Articles', 'Blogs', '[data-article-id]', '9001', null],
    ['the questions of section 4361', '#/faq', 'Faqs', '[data-faq-question]', '9002', 4361],
  ])('leaves the hostile test entry out of %s', async (_case, hash, screen, item, hostileId, section) => {
    const { page } = await stack.newPage({ seen: true });
    await openScreen(page, stack, hash, screen);
    if (section !== null) await topScreen(page).locator(`[data-faq-section="${section}"] > button`).click();
    await poll(() => topScreen(page).locator(item).count()).toBeGreaterThan(1);
    const attribute = item.slice(1, -1);
    const ids = await topScreen(page)
      .locator(item)
      .evaluateAll((elements, name) => elements.map((el) => el.getAttribute(name)), attribute);
    expect(ids).not.toContain(hostileId);
    expect(
      await topScreen(page)
        .getByText(/^Test: /)
        .count(),
    ).toBe(0);
  });

  it('answers nothing for the hostile article by its id', async () => {
    const response = await fetch(`${stack.contentUrl}/articles-flutter/single?lang=en&article_id=9001`);
    expect(await response.json()).toEqual([]);
  });
});
