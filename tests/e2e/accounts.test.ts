// The demo account and community screens in the built app: welcome slides, the access
// forms, profiles, followers, authors and comments (their screenshots have a file of their own).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { welcomeSlides } from '../../src/data/welcome';
import { desktop, phone, stackForFile, topName, topScreen, tr, translations, type Tree } from './harness';
import { openPaused, showing } from './pausedClock';

const en = translations('en');

/**
 * One stack serves all tests of the file; each test takes a page of its own from it, with its own
 * viewport, language or time zone where the case needs them.
 */
const stack = stackForFile();

/**
 * Each screen is opened with the page's clock paused. Timers and timed moves in the page advance
 * only through page.clock.runFor, while expect.poll waits in real time, so a test needs the first
 * for animations and the second for work such as routing.
 */
const open = (page: Page, hash: string, screen: string, ready: string, time?: Date) => openPaused(page, stack, hash, screen, ready, time);

/** The page the slider shows, from its scroll position. */
const slideShown = (page: Page) =>
  topScreen(page)
    .locator('[data-image-slider]')
    .evaluate((el) => Math.abs(el.scrollLeft) / el.clientWidth);

/**
 * textContent waits for a snack bar to be present but not for a certain text. Where an earlier
 * message may still be showing, the call has to be polled.
 */
const snackText = (page: Page) => page.locator('[data-snack-bar]').textContent();

describe('welcome', () => {
  it('changes slide every 2 s in table order, from its own count, and keeps running under sign-up', async () => {
    const { page } = await stack.newPage({ seen: true });
    await open(page, '#/welcome', 'Welcome', '[data-image-slider]');
    // The timer started with the page, at the paused moment; a move takes 350 ms.
    expect(await slideShown(page)).toBe(0);
    // 20 ms before the first tick. The next 400 ms bring the clock to 2380: the tick comes at 2000
    // and its 350 ms move ends at 2350, so the slider is at rest when it is read.
    await page.clock.runFor(1980);
    expect(await slideShown(page)).toBe(0);
    await page.clock.runFor(400);
    expect(await slideShown(page)).toBe(1);

    // A swipe back to the first slide leaves the timer's count alone: the next tick shows the third.
    await topScreen(page)
      .locator('[data-image-slider]')
      .evaluate((el) => el.scrollTo({ left: 0 }));
    // The clock reaches 4380, past the second tick at 4000 and its move. Had the timer counted on
    // from the slide in view, the swipe back to 0 would give 1 here instead of 2.
    await page.clock.runFor(2000);
    expect(await slideShown(page)).toBe(2);

    await topScreen(page)
      .getByRole('button', { name: tr(en, 'SignUp') })
      .click();
    await expect.poll(() => topName(page)).toBe('SignUp');
    // The third tick, at 6000, falls while sign-up covers the slides. A timer that stopped under
    // another screen would leave the slider on 2 after going back.
    await page.clock.runFor(2000);
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('Welcome');
    // The tick under sign-up wrapped round to the first slide; the next moves on again.
    expect(await slideShown(page)).toBe(0);
    // Now at 8380, after the fourth tick at 8000: the count went 1, 2, 0, 1.
    await page.clock.runFor(2000);
    expect(await slideShown(page)).toBe(1);
  });

  it.each([
    ['left to right', 'en'],
    ['right to left', 'ar'],
  ])('shows the slide in its dots, opens a slide from its dot and turns pages with a mouse drag, %s', async (_case, locale) => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop, locale });
    await open(page, '#/welcome', 'Welcome', '[data-image-slider]');
    const dots = topScreen(page).locator('[data-slide-dots] button');
    // findIndex gives -1 when no dot is marked, so a lost aria-current fails the checks instead of
    // passing as the first slide.
    const current = () => dots.evaluateAll((buttons) => buttons.findIndex((b) => b.getAttribute('aria-current') === 'true'));
    expect(await dots.count()).toBe(welcomeSlides.length);
    expect(await current()).toBe(0);
    await dots.nth(2).click();
    await page.clock.runFor(400);
    // In a right-to-left page scrollLeft runs from 0 into negative numbers. slideShown takes its
    // absolute value, so two widths from the start read as 2 in both directions.
    await expect.poll(() => slideShown(page)).toBe(2);
    await expect.poll(current).toBe(2);

    // Dragging towards the start brings back the page before.
    const box = (await topScreen(page).locator('[data-image-slider]').boundingBox())!;
    const y = box.y + box.height / 3;
    // The content follows the pointer. Left to right, the page before lies to the left and comes
    // in when dragged 200 px to the right; right to left it lies on the other side, so the sign
    // flips. From slide 2 both drags end on 1.
    const towardsStart = locale === 'ar' ? -200 : 200;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Five steps send several move events with the button held, as a real drag does, instead of
    // one jump to the end.
    await page.mouse.move(box.x + box.width / 2 + towardsStart, y, { steps: 5 });
    await page.mouse.up();
    await page.clock.runFor(400);
    await expect.poll(() => slideShown(page)).toBe(1);
    await expect.poll(current).toBe(1);
  });

  // The third row keeps two rules apart. A window of 801 by 900 is taller than wide and gets the
  // portrait picture, yet its logo sits 50 px down like the wide desktop one, so the picture
  // follows the shape and the logo position does not.
  it.each([
    ['a phone in portrait', phone, 'assets/images/full-1.jpg', 100],
    ['a desktop window', desktop, 'assets/images/full-1-ls.jpg', 50],
    ['a desktop window taller than wide', { width: 801, height: 900 }, 'assets/images/full-1.jpg', 50],
  ])('on %s uses %s and puts the logo %i from the top', async (_case, viewport, picture, logoTop) => {
    const { page } = await stack.newPage({ seen: true, viewport });
    await open(page, '#/welcome', 'Welcome', '[data-image-slider]');
    const top = topScreen(page);
    expect(await top.locator('[data-slide-picture]').first().getAttribute('data-slide-picture')).toBe(picture);
    const logo = await top.getByRole('heading', { level: 1 }).boundingBox();
    expect(logo?.y).toBe(logoTop);
  });
});

describe('access forms', () => {
  it('signs in to the dashboard with the welcome message, sending and keeping nothing typed', async () => {
    const { page } = await stack.newPage({ seen: true });
    const sent: string[] = [];
    // Listening starts before the screen is opened, so requests made while loading count too.
    // Address and body are joined, which covers text sent either in a query or in a post.
    page.on('request', (request) => sent.push(request.url() + (request.postData() ?? '')));
    await open(page, '#/sign-in', 'SignIn', '[data-bottom-links]');
    const form = topScreen(page);
    await form.getByLabel(tr(en, 'EnterEmail')).fill('reader@example.org');
    await form.getByLabel(tr(en, 'EnterPassword')).fill('Secret-Pass-42');
    await form.getByRole('button', { name: tr(en, 'SignIn') }).click();
    await expect.poll(() => topName(page)).toBe('Dashboard');
    expect(await snackText(page)).toBe(tr(en, 'WelcometoApp'));
    // Signing in adds a Dashboard on top of one that is already in the page, so two are expected,
    // not one.
    expect(await page.locator('[data-screen="Dashboard"]').count()).toBe(2);
    // Local storage, session storage and the cookies readable by script are put into one string,
    // so a single search per secret covers all three.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie);
    // The last entry is the address as it looks percent-encoded in a query or a form body, where @
    // becomes %40. A search for the plain form would miss it there.
    for (const secret of ['Secret-Pass-42', 'reader@example.org', 'reader%40example.org']) {
      expect(stored).not.toContain(secret);
      // Comparing the filtered list with an empty one, not just its length with 0, makes a failure
      // print the requests concerned.
      expect(sent.filter((s) => s.includes(secret))).toEqual([]);
    }
  });

  it('turns its background with the phone; shows the three sign-in links one under another, and two with one bar on a row', async () => {
    const { page } = await stack.newPage({ seen: true });
    await open(page, '#/sign-in', 'SignIn', '[data-bottom-links]');
    // Turning the phone switches the background to the landscape picture and back.
    const background = () => topScreen(page).locator('[data-background]').getAttribute('data-background');
    expect(await background()).toBe('assets/images/access-3.jpg');
    // Swapping width and height is what turning the phone means to the page. The picture changes a
    // moment after the resize, hence the polls.
    await page.setViewportSize({ width: phone.height, height: phone.width });
    await expect.poll(background).toBe('assets/images/access-3-ls.jpg');
    await page.setViewportSize(phone);
    await expect.poll(background).toBe('assets/images/access-3.jpg');
    const links = topScreen(page).locator('[data-bottom-links="column"] button');
    expect(await links.allTextContents()).toEqual([tr(en, 'SignUpWithEmail'), tr(en, 'SignUpWithMobile'), tr(en, 'ForgotPassword')]);
    const boxes = await Promise.all((await links.all()).map((link) => link.boundingBox()));
    // The second link starts below the bottom edge of the first, so they are stacked and do not
    // merely differ a little in height on one row.
    expect(boxes[1]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height);
    // The third link is the forgotten password one, by the order checked above. Reordering the
    // links would change where this click leads.
    await links.nth(2).click();
    await showing(page, 'ForgotPassword', '[data-bottom-links]');
    const row = topScreen(page).locator('[data-bottom-links="row"]');
    // The text of the whole row is compared, so exactly one bar must stand between the two links,
    // with none before or after.
    expect(await row.textContent()).toBe(`${tr(en, 'SignIn')}|${tr(en, 'SignUp')}`);
  });

  it('gets a code screen whose boxes pass the focus along, and resend replaces it with an empty one', async () => {
    const { page } = await stack.newPage({ seen: true });
    await open(page, '#/enter-phone', 'EnterPhone', '[data-bottom-links]');
    await topScreen(page)
      .getByRole('button', { name: tr(en, 'GetOTP') })
      .click();
    await showing(page, 'EnterOtp', '[data-otp-boxes] input');
    expect(await snackText(page)).toBe(tr(en, 'OTPSent'));
    const boxes = topScreen(page).locator('[data-otp-boxes] input');
    expect(await boxes.count()).toBe(4);
    // The index of the focused box among the code boxes, or -1 when the focus is anywhere else.
    const focused = () =>
      page.evaluate(() => Array.from(document.querySelectorAll('[data-otp-boxes] input')).indexOf(document.activeElement!));
    await expect.poll(focused).toBe(0);
    for (const [index, digit] of ['4', '7', '1', '9'].entries()) {
      await page.keyboard.type(digit);
      // Each digit moves the focus one box on, to 1, 2 and 3. After the fourth there is no next
      // box, so the focus stays on 3.
      await expect.poll(focused).toBe(Math.min(index + 1, 3));
    }
    expect(await boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['4', '7', '1', '9']);
    // A second digit in the last box is refused; deleting walks back.
    await page.keyboard.type('5');
    expect(await boxes.nth(3).inputValue()).toBe('9');
    await page.keyboard.press('Backspace');
    await expect.poll(focused).toBe(2);

    const firstPage = await topScreen(page).getAttribute('data-args');
    await page.clock.runFor(2100);
    await topScreen(page)
      .getByRole('button', { name: tr(en, 'ResendOTP') })
      .click();
    await expect.poll(() => snackText(page)).toBe(tr(en, 'OTPSent'));
    expect(firstPage).toBe('{}');
    // Resend puts a new code screen in place of the old one: one EnterOtp remains, over the same
    // EnterPhone. Stacking a second one would make this 2, and the step back below would end on
    // the old code screen.
    expect(await page.locator('[data-screen="EnterOtp"]').count()).toBe(1);
    expect(await page.locator('[data-screen="EnterPhone"]').count()).toBe(1);
    // A locator is looked up anew at each use, so `boxes` now finds the inputs of the new screen,
    // and the empty values are not read from the old one.
    expect(await boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['', '', '', '']);
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('EnterPhone');
  });

  it('saves a new password back to sign-in, and the avatar opens the demo user profile', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    await open(page, '#/reset-password', 'ResetPassword', '[data-bottom-links]');
    const form = topScreen(page);
    expect(await form.getByText(`${tr(en, 'Hello')}, ${tr(en, 'names.20')}`).count()).toBe(1);
    await form.getByRole('button', { name: tr(en, 'names.20') }).click();
    await showing(page, 'Profile', '[data-profile-card]');
    // The number in a text key is not the user's id: this user has names.20 and id 21, while user
    // 3 in the profile tests has names.3.
    expect(await topScreen(page).getAttribute('data-args')).toBe('{"id":21}');
    // The current user's own profile has no counters and no articles button.
    const profile = topScreen(page);
    expect(await profile.locator('[data-counters]').count()).toBe(0);
    expect(await profile.getByRole('button', { name: tr(en, 'Blogs'), exact: true }).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('ResetPassword');
    await topScreen(page)
      .getByRole('button', { name: tr(en, 'SavePassword') })
      .click();
    await showing(page, 'SignIn', '[data-bottom-links]');
    expect(await snackText(page)).toBe(tr(en, 'PasswordSaved'));
  });
});

describe('profiles', () => {
  it("shows another user's card with counters, a back arrow on desktop, and opens their followers", async () => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    await open(page, '#/Profile?id=3', 'Profile', '[data-profile-card]');
    const profile = topScreen(page);
    expect(await profile.locator('[data-profile-card="3"] h2').textContent()).toBe(tr(en, 'names.3'));
    // innerText puts line breaks between blocks as they are drawn, so numbers and labels come out
    // one to a line. textContent would run them together.
    expect(await profile.locator('[data-counters]').innerText()).toBe(
      ['21', tr(en, 'Blogs'), '423', tr(en, 'Followers'), '121', tr(en, 'Following')].join('\n'),
    );
    expect(await profile.getByRole('button', { name: tr(en, 'Back') }).count()).toBe(1);
    // Tapping the avatar opens the same profile again on top.
    await profile.getByRole('button', { name: tr(en, 'names.3') }).click();
    await expect.poll(() => page.locator('[data-screen="Profile"]').count()).toBe(2);
    await topScreen(page)
      .locator('[data-profile-card]')
      .getByRole('button', { name: tr(en, 'Followers') })
      .click();
    await showing(page, 'FollowersTab', '[data-user-tile]');
    expect(await topScreen(page).getAttribute('data-args')).toBe('{"id":3}');
    // Both tab pages are in the document at once, so the count is limited to the first panel, the
    // followers. Counting over the whole screen would add the tiles of the second tab.
    expect(await topScreen(page).locator('[role="tabpanel"]').first().locator('[data-user-tile]').count()).toBe(8);
  });

  it('opens the editor prefilled with the demo user, takes a new date, and saves to the profile route', async () => {
    const { page } = await stack.newPage({ seen: true });
    await open(page, '#/profile-edit', 'ProfileEdit', '[data-profile-form]');
    const form = topScreen(page);
    // Without `exact`, getByLabel also matches part of a label. A label contained in another would
    // then find two fields, and reading the value would fail.
    const value = (label: string) => form.getByLabel(tr(en, label), { exact: true }).inputValue();
    expect(await value('EnterName')).toBe(tr(en, 'names.20'));
    // The demo user has no e-mail address: the field is not filled with the profession.
    expect(await value('EnterEmail')).toBe('');
    expect(await value('EnterMobile')).toBe('+1 646 555 0175');
    expect(await value('EnterPassword')).toBe('');
    expect(await value('EnterProfession')).toBe(tr(en, 'professions.10'));
    expect(await value('EnterBrief')).toBe(tr(en, 'sentences.10'));
    const date = form.locator('[data-date-text]');
    expect(await date.textContent()).toBe('1985-03-16');
    const input = form.locator('input[type="date"]');
    expect([await input.getAttribute('min'), await input.getAttribute('max')]).toEqual(['1900-01-01', '2101-01-01']);
    // A date input is filled in the form year-month-day, whatever order the browser shows for the
    // language.
    await input.fill('1990-07-04');
    expect(await date.textContent()).toBe('1990-07-04');

    await form.getByRole('button', { name: tr(en, 'SaveChanges') }).click();
    await expect.poll(() => topName(page)).toBe('ArticleDetails');
    expect(await snackText(page)).toBe(tr(en, 'ChangesSaved'));
    // The editor is replaced by the next screen, not covered by it, so no copy of it stays in the
    // stack.
    expect(await page.locator('[data-screen="ProfileEdit"]').count()).toBe(0);
  });
});

describe('community', () => {
  /** The tiles of a tab page: all ids (sorted), and the ids of the top row from the start side. */
  const tiles = (page: Page, panel: number) =>
    topScreen(page)
      .locator('[role="tabpanel"]')
      .nth(panel)
      .locator('[data-user-tile]')
      .evaluateAll((els) => {
        const rtl = document.documentElement.dir === 'rtl';
        const boxes = els.map((el) => ({ id: Number(el.getAttribute('data-user-tile')), box: el.getBoundingClientRect() }));
        // The tiles carry no row number, so the top row is found by position: those within 1 px of
        // the smallest top edge, which allows for fractions of a pixel in the layout.
        const top = Math.min(...boxes.map((b) => b.box.top));
        const firstRow = boxes
          .filter((b) => Math.abs(b.box.top - top) < 1)
          .sort((a, b) => (rtl ? b.box.left - a.box.left : a.box.left - b.box.left));
        // The full list is sorted by id, so only the members of a panel are compared there.
        // Display order is checked through firstRow alone.
        return { all: boxes.map((b) => b.id).sort((a, b) => a - b), firstRow: firstRow.map((b) => b.id) };
      });
  // The compare function is needed because a plain sort compares as text and would put 12 before
  // 4. The copy matters as well: sorting in place would turn followers.slice(0, 2) from 12, 4 into
  // 1, 4.
  const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

  it('"followers-tab" shows the current user followers, the second tab the followed users', async () => {
    const { page } = await stack.newPage({ seen: true });
    await open(page, '#/followers-tab', 'FollowersTab', '[data-user-tile]');
    const followers = [12, 4, 14, 13, 11, 1, 15, 17, 20, 7];
    const following = [7, 15, 9, 3, 1, 11, 19, 18];
    await page.clock.runFor(100);
    expect(await tiles(page, 0)).toEqual({ all: sorted(followers), firstRow: followers.slice(0, 2) });
    expect(await tiles(page, 1)).toEqual({ all: sorted(following), firstRow: following.slice(0, 2) });
    const panels = topScreen(page).locator('[role="tabpanel"]');
    // One button per tile: 10 for the ten followers listed above, and 8 further down for the eight
    // followed users.
    expect(
      await panels
        .first()
        .getByRole('button', { name: tr(en, 'FollowBack') })
        .count(),
    ).toBe(10);
    await topScreen(page)
      .getByRole('tab', { name: tr(en, 'Following') })
      .click();
    await page.clock.runFor(1000);
    // The second panel waits beside the first until the tab is chosen. Its left edge at 0 shows
    // that the move has ended, so the clicks below meet tiles that are standing still.
    await expect.poll(async () => (await panels.nth(1).boundingBox())?.x).toBe(0);
    expect(
      await panels
        .nth(1)
        .getByRole('button', { name: tr(en, 'Unfollow') })
        .count(),
    ).toBe(8);
    // "Unfollow" changes nothing; the tile itself opens the profile.
    await panels
      .nth(1)
      .getByRole('button', { name: tr(en, 'Unfollow') })
      .first()
      .click();
    // The button keeps its press to itself. If the click went on to the tile around it, a profile
    // would open here.
    expect(await topName(page)).toBe('FollowersTab');
    await panels.nth(1).locator('[data-user-tile="15"]').click();
    await showing(page, 'Profile', '[data-profile-card]');
    expect(await topScreen(page).getAttribute('data-args')).toBe('{"id":15}');
  });

  it('opens an author profile from the row, and their followers from "Follow"', async () => {
    const { page } = await stack.newPage({ seen: true });
    await open(page, '#/authors', 'Authors', '[data-user-row]');
    const rows = topScreen(page).locator('[data-user-row]');
    expect(await rows.count()).toBe(20);
    expect(await topScreen(page).locator('[data-avatar-list] h2').textContent()).toBe(tr(en, 'Authors'));
    // Rows count from 0 and these users' ids from 1: row 2 is user 3 here, and row 4 below is user
    // 5.
    await rows.nth(2).getByText(tr(en, 'names.3')).click();
    await showing(page, 'Profile', '[data-profile-card]');
    expect(await topScreen(page).getAttribute('data-args')).toBe('{"id":3}');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('Authors');
    // The row itself opens a profile but its button opens the followers screen, so each must
    // handle its own press.
    await rows
      .nth(4)
      .getByRole('button', { name: tr(en, 'Follow') })
      .click();
    await showing(page, 'FollowersTab', '[data-user-tile]');
    expect(await topScreen(page).getAttribute('data-args')).toBe('{"id":5}');
  });

  it('lists the comments with times relative to the clock, three hours ahead of UTC', async () => {
    // The zone is fixed because the text depends on it: a stamp is moved forward by the zone
    // offset before it is compared. With three hours added, "9 hours ago" stands for a stamp
    // between 12 and 13 hours before the clock.
    const { page } = await stack.newPage({ seen: true, timezoneId: 'Asia/Riyadh' });
    // 12:30 on 19 May 2021 local time.
    await open(page, '#/comments', 'Comments', '[data-comment]', new Date('2021-05-19T09:30:00Z'));
    const times = await topScreen(page).locator('[data-time-difference]').allTextContents();
    expect(times).toEqual([
      '9 days ago',
      '8 days ago',
      '7 days ago',
      '6 days ago',
      '5 days ago',
      '4 days ago',
      '3 days ago',
      '2 days ago',
      '1 day ago',
      '9 hours ago',
    ]);
    expect(await topScreen(page).locator('[data-comment] p').nth(1).textContent()).toBe(tr(en, 'sentences.11'));
  });
});

describe('typed text through redraws', () => {
  it('keeps what was typed on sign-in through a turn of the phone and a visit to another form', async () => {
    const { page } = await stack.newPage({ seen: true });
    await open(page, '#/sign-in', 'SignIn', '[data-bottom-links]');
    const form = topScreen(page);
    const email = form.getByLabel(tr(en, 'EnterEmail'));
    const password = form.getByLabel(tr(en, 'EnterPassword'));
    await email.fill('reader@example.org');
    await password.fill('Secret-Pass-42');
    const background = () => form.locator('[data-background]').getAttribute('data-background');
    // Landscape first, then back to portrait, so the form is drawn again in both directions. `as
    // const` keeps each entry a pair of viewport and picture; as a plain array, each item could be
    // either type.
    const turns = [
      [{ width: phone.height, height: phone.width }, 'assets/images/access-3-ls.jpg'],
      [phone, 'assets/images/access-3.jpg'],
    ] as const;
    for (const [viewport, picture] of turns) {
      await page.setViewportSize(viewport);
      // The new background shows the form was drawn again for the new shape.
      await expect.poll(background).toBe(picture);
      expect([await email.inputValue(), await password.inputValue()]).toEqual(['reader@example.org', 'Secret-Pass-42']);
    }
    // Coming back redraws the form beneath with the changed stack.
    await form.getByRole('button', { name: tr(en, 'ForgotPassword') }).click();
    await showing(page, 'ForgotPassword', '[data-bottom-links]');
    // Going back uncovers the same sign-in screen, and the two fields must still hold their text
    // after being hidden under another form.
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('SignIn');
    expect([await email.inputValue(), await password.inputValue()]).toEqual(['reader@example.org', 'Secret-Pass-42']);
  });

  it('keeps the edits in the profile editor when a date is picked and when the language changes', async () => {
    const { page } = await stack.newPage({ seen: true });
    await open(page, '#/profile-edit', 'ProfileEdit', '[data-profile-form]');
    const form = topScreen(page);
    // The values are read in this order, and `edited` lists its texts in the same order. Change
    // both together.
    const labels = ['EnterName', 'EnterEmail', 'EnterPassword', 'EnterProfession', 'EnterBrief'];
    // The fields are found by their labels, which change with the language, so the caller passes
    // the texts the form is showing at that moment.
    const values = (language: Tree) =>
      Promise.all(labels.map((label) => form.getByLabel(tr(language, label), { exact: true }).inputValue()));
    await form.getByLabel(tr(en, 'EnterName'), { exact: true }).fill('Edited Name');
    await form.getByLabel(tr(en, 'EnterPassword'), { exact: true }).fill('Secret-Pass-42');
    await form.getByLabel(tr(en, 'EnterBrief'), { exact: true }).fill('A brief of my own');
    // Untouched fields keep their starting texts.
    const edited = ['Edited Name', '', 'Secret-Pass-42', tr(en, 'professions.10'), 'A brief of my own'];

    const date = form.locator('[data-date-text]');
    await form.locator('input[type="date"]').fill('1990-07-04');
    await expect.poll(() => date.textContent()).toBe('1990-07-04');
    expect(await values(en)).toEqual(edited);

    const turkish = translations('tr');
    await form.getByRole('button', { name: tr(en, 'Settings') }).click();
    const menu = page.locator('[data-settings-menu]');
    // The clock is paused: the menu's code arrives on its own, its first showing needs time to pass.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return menu.isVisible();
      })
      .toBe(true);
    await page.clock.runFor(400);
    // The button's name joins the language's own name with its name in the current language, so
    // the part in brackets is still English here.
    const choice = `Türkçe (${tr(en, 'languages.turkish')})`;
    await menu.locator('[data-card-kind="language"]').getByRole('button', { name: choice, exact: true }).click();
    // The language on the root element shows that the change has taken effect before the menu is
    // left.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('tr');
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    // Waits until the form shows its Turkish button. Until then the Turkish labels used on the
    // next line might find no fields.
    await expect.poll(() => form.getByRole('button', { name: tr(turkish, 'SaveChanges') }).count()).toBe(1);
    // The same list as before the change, with the profession still in English: a field nobody
    // touched keeps the text it started with and is not filled again in the new language.
    expect(await values(turkish)).toEqual(edited);
    expect(await date.textContent()).toBe('1990-07-04');
  });
});
