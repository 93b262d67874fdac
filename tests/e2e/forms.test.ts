// The question form, the terms page and the search page in the built app.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { desktop, openScreen, phone, screenshot, sideOverflow, stackForFile, topScreen, tr, translations } from './harness';

const stack = stackForFile();

/**
 * Tests that pass no locale take their expected texts from here, so they rely on a new page
 * starting in English.
 */
const en = translations('en');

// Links the app hands to the mail handler, recorded instead of opened.
async function recordLaunches(page: Page) {
  // An init script runs before the page's own scripts, and again on each load, so this must be
  // called before the screen is opened. A reload starts with an empty list.
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    // Replaces the click() that scripts call on a link, without calling the original, so nothing
    // navigates. A real pointer click does not pass through this method and is not recorded.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launched.push(this.href);
    };
  });
}
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

describe('send-a-question form', () => {
  it('is titled as a question form with a Send button', async () => {
    const { page } = await stack.newPage({ seen: true });
    await openScreen(page, stack, '#/advisarySendQuestion', 'AdvisarySendQuestion');
    const top = topScreen(page);
    await top.getByRole('button', { name: tr(en, 'Send') }).waitFor();
    expect(await top.getByText(tr(en, 'SendQuestionTitle')).count()).toBeGreaterThan(0);
    // Texts for editing a profile must not turn up on this form.
    expect(await top.getByText(tr(en, 'EditProfile')).count()).toBe(0);
    expect(await top.getByText(tr(en, 'SaveChanges')).count()).toBe(0);
  });

  // The first value is the browser's locale, the second the translation file it should lead to:
  // 'en-US' has to end up with the texts of 'en'.
  it.each([
    ['en-US', 'en'],
    ['ar', 'ar'],
  ])(
    '%s: without a composer opens a mailto link in the interface language, keeps the question whole until the reader says it went',
    async (locale, code) => {
      const texts = translations(code);
      const { page, context } = await stack.newPage({ seen: true, locale, viewport: phone });
      // The test reads the clipboard back from the page further down, which the browser refuses
      // without this grant.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await recordLaunches(page);
      await openScreen(page, stack, '#/advisarySendQuestion', 'AdvisarySendQuestion');
      const top = topScreen(page);
      // The name holds & and = so that, put into the link unescaped, it would add a bcc parameter
      // of its own.
      await top.getByLabel(tr(texts, 'EnterName')).fill('A&bcc=x@y.z');
      await top.getByLabel(tr(texts, 'EnterEmail')).fill('me@home.example');
      await top.getByLabel(tr(texts, 'EnterMessage')).fill('one & two\nthree=3?');
      await top.getByRole('button', { name: tr(texts, 'Send') }).click();
      await expect.poll(() => launched(page)).toHaveLength(1);
      const link = new URL((await launched(page))[0]);
      expect(link.protocol).toBe('mailto:');
      expect(link.pathname).toBe('advisory@veldran.example');
      // Exactly these two keys in this order. An unescaped "&bcc=" from the name would show up as
      // a third.
      expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
      // Rebuilt from the translated template with the raw name and address. searchParams decodes
      // what it returns, so the comparison is with the text as typed.
      const subject = tr(texts, 'QuestionSubjectWithAddress').replace('{name}', 'A&bcc=x@y.z').replace('{email}', 'me@home.example');
      expect(link.searchParams.get('subject')).toBe(subject);
      expect(link.searchParams.get('body')).toBe('one & two\nthree=3?');

      // No mail app may have answered: nothing is emptied, and the whole line shows on a phone.
      const waiting = top.locator('[data-question-waiting]');
      await waiting.waitFor();
      expect(await waiting.locator('p').textContent()).toBe(tr(texts, 'QuestionCheckSent'));
      // Text is clipped when its content is larger than its box. One pixel is allowed for
      // rounding: 301 in a box of 300 passes, 302 counts as clipped.
      const clipped = await waiting
        .locator('p')
        .evaluate((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
      expect(clipped).toBe(false);
      expect(await top.getByLabel(tr(texts, 'EnterMessage')).inputValue()).toBe('one & two\nthree=3?');
      await waiting.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/work/shots/honest/question-after-send-${code}.png` });

      await top.getByRole('button', { name: tr(texts, 'CopyQuestion') }).click();
      // The copy finishes some time after the click, so the clipboard is read once the form
      // reports it as done.
      await expect.poll(() => waiting.getAttribute('data-question-waiting')).toBe('copied');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The copied text has to be enough to write the mail by hand: recipient and subject with
      // translated labels, a blank line, then the message and a closing line break.
      expect(copied).toBe(
        `${tr(texts, 'MailTo')}: advisory@veldran.example\n${tr(texts, 'MailSubject')}: ${subject}\n\none & two\nthree=3?\n`,
      );

      // The reader's confirmation is what empties the fields and removes the waiting notice; up to
      // here the typed text was kept.
      await top.getByRole('button', { name: tr(texts, 'QuestionWent') }).click();
      for (const label of ['EnterName', 'EnterEmail', 'EnterMessage']) {
        await expect.poll(() => top.getByLabel(tr(texts, label)).inputValue()).toBe('');
      }
      expect(await waiting.count()).toBe(0);
    },
  );

  // A row holds the name, address and message to type, then the translation keys of the errors
  // expected, in field order.
  it.each([
    ['nothing typed', ['', '', ''], ['NameNeeded', 'EmailNeeded', 'MessageNeeded']],
    ['no name', ['', 'me@home.example', 'Why?'], ['NameNeeded']],
    ['an address without a domain', ['Ann', 'me@home', 'Why?'], ['EmailNeeded']],
    ['an address that adds a header', ['Ann', 'me@home.example?bcc=x@y.z', 'Why?'], ['EmailNeeded']],
    ['a message of spaces', ['Ann', 'me@home.example', '   '], ['MessageNeeded']],
  ])('checks the fields before sending: %s', async (_case, [name, email, message], expected) => {
    const { page } = await stack.newPage({ seen: true });
    await recordLaunches(page);
    await openScreen(page, stack, '#/advisarySendQuestion', 'AdvisarySendQuestion');
    const top = topScreen(page);
    await top.getByLabel(tr(en, 'EnterName')).fill(name);
    await top.getByLabel(tr(en, 'EnterEmail')).fill(email);
    await top.getByLabel(tr(en, 'EnterMessage')).fill(message);
    await top.getByRole('button', { name: tr(en, 'Send') }).click();
    // Each message sits under its own field, in the order of the fields.
    await expect.poll(() => top.locator('.MuiFormHelperText-root.Mui-error').allTextContents()).toEqual(expected.map((key) => tr(en, key)));
    // Checked after the errors are visible, when the click has surely been handled; earlier, an
    // empty list would prove nothing.
    expect(await launched(page)).toEqual([]);
    expect(await top.getByLabel(tr(en, 'EnterName')).inputValue()).toBe(name);
    // Readable on the white card (the access forms' white error text would vanish there).
    const colours = await top
      .locator('.MuiFormHelperText-root.Mui-error')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
    expect(colours.filter((colour) => colour === 'rgb(255, 255, 255)')).toEqual([]);
  });

  it.each([
    ['en', phone],
    ['ar', phone],
    ['en', desktop],
  ] as const)('takes long, right-to-left and emoji text without breaking the layout (%s, %o)', async (locale, viewport) => {
    const { page } = await stack.newPage({ seen: true, locale, viewport });
    await openScreen(page, stack, '#/advisarySendQuestion', 'AdvisarySendQuestion');
    const top = topScreen(page);
    // Material UI's multiline field keeps a second, aria-hidden textarea for measuring its height.
    // Leaving it out makes the positions 0, 1 and 2 the name, the address and the message.
    const fields = top.locator('input, textarea:not([aria-hidden])');
    await fields.nth(0).fill('مرحبا بالعالم 👋🏽 '.repeat(20));
    // Ten thousand letters without a space offer no place to break the line, so a field that grew
    // with its content would push the page wide.
    await fields.nth(1).fill('x'.repeat(10_000));
    await fields.nth(2).fill('سطر 🙂 line\n'.repeat(40));
    await fields.nth(2).focus();
    // The long value must also survive whole; a field that cut it short would pass the layout
    // checks for the wrong reason.
    expect(await fields.nth(1).inputValue()).toHaveLength(10_000);
    expect(await sideOverflow(page)).toBe(0);
    const card = await top.locator('.MuiCard-root').first().boundingBox();
    // The card's edges are checked as well as the page's overflow, since a card cut off by a
    // clipping parent would leave the overflow at 0.
    expect(card!.x).toBeGreaterThanOrEqual(0);
    expect(card!.x + card!.width).toBeLessThanOrEqual(viewport.width);
    await screenshot(page, `forms/question-${locale}-${viewport.width}`);
  });
});

describe('the settings contact row', () => {
  it('opens the e-mail composer to the advisory mailbox it shows', async () => {
    const { page } = await stack.newPage({ seen: true });
    await recordLaunches(page);
    await openScreen(page, stack, '#/settings', 'Settings');
    // The attribute names a kind of row, so the text is needed to pick out the contact row.
    const row = topScreen(page)
      .locator('[data-settings-row="info"]')
      .filter({ hasText: tr(en, 'ContactUs') });
    await row.getByRole('button').click();
    // Comparing the whole list shows that one press gives exactly one link, and that the link
    // carries no subject or body.
    await expect.poll(() => launched(page)).toEqual(['mailto:advisory@veldran.example']);
    expect(await page.locator('[data-snack-bar]').count()).toBe(0);
  });
});

describe('terms page', () => {
  it('shows its 17 headings in order', async () => {
    const { page } = await stack.newPage({ seen: true });
    await openScreen(page, stack, '#/terms-conditions', 'TermsConditions');
    // allTextContents does not wait and would return an empty list before the page is drawn, so
    // the first heading is awaited.
    await topScreen(page).locator('[data-terms="heading"]').first().waitFor();
    const headings = await topScreen(page).locator('[data-terms="heading"]').allTextContents();
    // The expected texts are looked up by key, so this checks which headings appear and in what
    // order, not their wording.
    expect(headings).toEqual(
      [
        'InterpretationDefinitions',
        'Interpretation',
        'Definitions',
        'Acknowledgment',
        'LinksOtherWebsites',
        'Termination',
        'LimitationLiability',
        'GoverningLaw',
        'DisputesResolution',
        'ForEUUsers',
        'LegalCompliance',
        'SeverabilityWaiver',
        'Severability',
        'Waiver',
        'TranslationInterpretation',
        'Changes',
        'ContactUs',
      ].map((key) => tr(en, key)),
    );
    // Counts the blocks of every kind: the 17 headings above and 57 others.
    expect(await topScreen(page).locator('[data-terms]').count()).toBe(74);
  });

  it('aligns to the right in Arabic', async () => {
    const { page } = await stack.newPage({ seen: true, locale: 'ar' });
    await openScreen(page, stack, '#/terms-conditions', 'TermsConditions');
    const heading = topScreen(page).locator('[data-terms="heading"]').first();
    await heading.waitFor();
    const column = await topScreen(page).locator('[data-terms-column]').boundingBox();
    // A heading's box can fill the column whichever way its text is aligned, so a range around the
    // contents measures the text itself.
    const text = await heading.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    // The 20 is the inset on the right. In a column from 0 to 390, text ending at 369 leaves 390 -
    // 20 - 369 = 1, which passes; text ending at 300 leaves 70 and fails.
    expect(column!.x + column!.width - 20 - text.right).toBeLessThan(2);
    // The text must also stop short of the left inset; a heading filling its line would touch both
    // sides and prove nothing about alignment.
    expect(text.left - column!.x).toBeGreaterThan(20);
  });
});

describe('search page', () => {
  it('shows the sample search page 2000 high, and a search stays inside the view', async () => {
    const { page } = await stack.newPage({ seen: true });
    await openScreen(page, stack, '#/privacy-policy', 'PrivacyPolicy');
    const frameElement = topScreen(page).locator('iframe');
    await frameElement.waitFor();
    expect(await frameElement.getAttribute('src')).toBe(stack.contentUrl + '/search-headless');
    expect((await frameElement.boundingBox())!.height).toBe(2000);
    const frame = page.frameLocator('[data-screen="PrivacyPolicy"] iframe');
    await frame.locator('form[role="search"] input[type="search"]').fill('a');
    await frame.locator('form[role="search"] button[type="submit"]').click();
    await frame.locator('ul.list li a').first().waitFor();
    // The question mark tells the results page from the page first loaded, whose address has no
    // query.
    const inner = page.frames().find((f) => f.url().includes('/search-headless?'));
    expect(inner?.url()).toContain('q=a');
    // The search was submitted inside the frame, so the app's own route and address must be
    // unchanged.
    expect(new URL(page.url()).hash).toBe('#/privacy-policy');
    expect(page.url().startsWith(stack.appUrl)).toBe(true);
    // A result link opens inside the view too.
    await frame.locator('ul.list li a').first().click();
    // Polled because the click returns before the frame has moved to the article.
    await expect.poll(() => page.frames().some((f) => f.url().includes('/article/'))).toBe(true);
    expect(new URL(page.url()).hash).toBe('#/privacy-policy');
  });
});
