// Screens opened with the page clock stopped, so that every timer of a screen starts at
// a known moment and runs only when a test moves the clock.
import type { Page } from 'playwright-core';
import { pastSplash, topName, type Stack } from './harness';

export const defaultTime = new Date('2024-06-01T12:00:00Z');

/** Opens an address past the splash, stops the clock there and waits for `ready` on `screen`. */
export async function openPaused(page: Page, stack: Stack, hash: string, screen: string, ready: string, time = defaultTime) {
  await pastSplash(page, stack, hash, { time, pause: true });
  await showing(page, screen, ready);
}

/**
 * Waits for `screen` on top with `ready` in it. React reveals a loaded screen on a timer
 * of its own, so the clock moves in small steps meanwhile: the screen's own timers then
 * start within 5 ms of a known moment.
 */
export async function showing(page: Page, screen: string, ready: string) {
  const content = page.locator(`[data-screen="${screen}"]:not([aria-hidden])`).locator(ready).first();
  const deadline = Date.now() + 20_000;
  while (!(await content.isVisible())) {
    if (Date.now() > deadline) throw new Error(`${screen} did not show ${ready} (top: ${await topName(page)})`);
    await page.clock.runFor(5);
  }
}
