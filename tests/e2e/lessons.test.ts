// Audio lessons in the built app: the app's player (plays, keeps playing across screens,
// speed, resume, a failing address), the player bar's layout in both directions.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { desktop, openScreen, phone, poll, reloadPastSplash, screenshot, stackForFile, topName, topScreen } from './harness';

const stack = stackForFile();

const lessonId = 31101;
const readerAddress = (articleId: number, imageUrl = '') =>
  `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=${encodeURIComponent(imageUrl)}&title=Lesson`;

const session = (page: Page) =>
  page.evaluate(() => {
    const { metadata, playbackState } = navigator.mediaSession;
    return { title: metadata?.title, artist: metadata?.artist, artwork: metadata?.artwork.map((a) => a.src), playbackState };
  });

const audioState = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-app-player]');
    return audio
      ? { time: audio.currentTime, rate: audio.playbackRate, paused: audio.paused, count: document.querySelectorAll('audio').length }
      : null;
  });

async function listen(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Listen' }).click();
  await poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(0.3);
}

describe('lesson player', () => {
  it('plays in the app, keeps playing after going back, and changes speed', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    const picture = `${stack.contentUrl}/pictures/category-30.svg`;
    await openScreen(page, stack, readerAddress(lessonId, picture), 'ArticleDetails');
    await listen(page);
    const bar = page.locator('[data-player-bar]');
    await expect.poll(() => bar.getAttribute('data-status')).toBe('playing');
    expect(await session(page)).toEqual({
      title: 'The Three Fundamentals, lesson 1: Introduction to the text',
      artist: 'Explanation of the Three Fundamentals',
      artwork: [picture],
      playbackState: 'playing',
    });

    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await poll(() => topName(page)).toBe('Dashboard');
    const before = (await audioState(page))!.time;
    await poll(async () => (await audioState(page))!.time).toBeGreaterThan(before + 0.5);
    expect(await bar.isVisible()).toBe(true);
    // The bar sits below the screen, never over it.
    const barBox = (await bar.boundingBox())!;
    const screenBox = (await topScreen(page).boundingBox())!;
    expect(screenBox.y + screenBox.height).toBeLessThanOrEqual(barBox.y + 1);

    await bar.getByRole('button', { name: /Playback speed/ }).click();
    await page.getByRole('menuitem', { name: '1.5×' }).click();
    await poll(async () => (await audioState(page))!.rate).toBe(1.5);
    await expect.poll(() => bar.getByRole('button', { name: /Playback speed/ }).textContent()).toBe('1.5×');

    // Forward 15 s moves the element's time on; one element plays, whatever opened it.
    const at = (await audioState(page))!.time;
    await bar.getByRole('button', { name: 'Forward 15 seconds' }).click();
    await poll(async () => (await audioState(page))!.time).toBeGreaterThan(at + 10);
    expect((await audioState(page))!.count).toBe(1);
  });

  it('Watch plays the sample video lesson in the app, with no error line', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await openScreen(page, stack, readerAddress(2006), 'ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Watch' }).click();
    const video = page.getByRole('dialog').locator('video');
    const state = () =>
      video.evaluate((v: HTMLVideoElement) => ({ shown: v.videoWidth, moved: v.currentTime > 0.2 || v.ended, error: v.error?.code ?? 0 }));
    await poll(state).toEqual({ shown: 320, moved: true, error: 0 });
    expect(await page.getByRole('dialog').getByRole('alert').count()).toBe(0);
  });

  it('resumes a lesson where it was left, also after the app starts again', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await openScreen(page, stack, readerAddress(lessonId + 1), 'ArticleDetails');
    await listen(page);
    const bar = page.locator('[data-player-bar]');
    await bar.getByRole('button', { name: 'Forward 15 seconds' }).click();
    await poll(async () => (await audioState(page))!.time).toBeGreaterThan(15);
    await bar.getByRole('button', { name: 'Pause' }).click();
    await poll(async () => (await audioState(page))!.paused).toBe(true);
    const left = (await audioState(page))!.time;
    await bar.getByRole('button', { name: 'Close the player' }).click();
    await bar.waitFor({ state: 'detached' });

    await reloadPastSplash(page, stack, readerAddress(lessonId + 1));
    await poll(() => topName(page)).toBe('ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Listen' }).click();
    await poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(left - 0.5);
  });

  it('marks a lesson heard to its end as played, and plays it again from the top', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await openScreen(page, stack, readerAddress(lessonId + 3), 'ArticleDetails');
    await listen(page);
    expect(await topScreen(page).locator('[data-played]').count()).toBe(0);
    await page.evaluate(() => {
      const audio = document.querySelector<HTMLAudioElement>('audio[data-app-player]')!;
      audio.currentTime = audio.duration - 0.3;
    });
    await topScreen(page).locator('[data-played]').waitFor();
    expect((await session(page)).playbackState).toBe('paused');
    await topScreen(page).getByRole('button', { name: 'Listen' }).click();
    await poll(async () => (await audioState(page))!.paused).toBe(false);
    expect((await audioState(page))!.time).toBeLessThan(5);
  });

  it('shows an error line with Try again when the audio does not load, and plays once it does', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await page.route(`**/audio/${lessonId + 2}.wav`, (route) => route.abort('connectionrefused'));
    await openScreen(page, stack, readerAddress(lessonId + 2), 'ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Listen' }).click();
    const bar = page.locator('[data-player-bar]');
    await expect.poll(() => bar.getByRole('alert').textContent()).toBe('This lesson could not be played.');
    expect(await bar.getByRole('slider').count()).toBe(0);

    await page.unroute(`**/audio/${lessonId + 2}.wav`);
    await bar.getByRole('button', { name: 'Try again' }).click();
    await poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(0.3);
    expect(await bar.getByRole('alert').count()).toBe(0);
  });

  it.each([
    ['en', phone],
    ['ar', phone],
    ['en', desktop],
    ['ar', desktop],
  ] as const)('lays the bar out in %s at %o: the frame follows the language, the controls stay left to right', async (locale, viewport) => {
    const { page } = await stack.newPage({ seen: true, viewport, locale });
    await openScreen(page, stack, readerAddress(lessonId), 'ArticleDetails');
    await topScreen(page).locator('[data-lesson-actions] button').first().click();
    const bar = page.locator('[data-player-bar]');
    await expect.poll(() => bar.getAttribute('data-status')).toBe('playing');
    await bar.getByRole('slider').waitFor();
    const [close, title, back, forward, slider] = await Promise.all(
      [
        bar.locator('button').last(),
        bar.locator('[data-player-title]'),
        bar.locator('button').first(),
        bar.locator('button').nth(2),
        bar.locator('.MuiSlider-root'),
      ].map(async (l) => (await l.boundingBox())!),
    );
    if (locale === 'ar') expect(close.x).toBeLessThan(title.x);
    else expect(close.x).toBeGreaterThan(title.x);
    expect(back.x).toBeLessThan(forward.x);
    expect(forward.x).toBeLessThan(slider.x);
    // The thumb of a seek bar near its start sits at its left end.
    const thumb = (await bar.locator('.MuiSlider-thumb').boundingBox())!;
    expect(thumb.x - slider.x).toBeLessThan(slider.width / 2);
    await page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-app-player]')?.pause());
    await screenshot(page, `player-bar-${locale}-${viewport.width}`);
  });
});
