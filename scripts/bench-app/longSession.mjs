// A long session: 200 screen changes, forward through every screen and back again,
// and the JS heap after a forced garbage collection at change 30 and at change 200. Goal:
// the heap at 200 at most 1.2 × the heap at 30.
/* global document, location, history, requestAnimationFrame */

const screens = [
  '#/dashboard',
  '#/blog-categories',
  '#/blogs',
  '#/articleDetails',
  '#/search?q=patience',
  '#/settings',
  '#/faqMain',
  '#/downloads',
  '#/prayTimes',
  '#/histories',
  '#/favourite',
  '#/blog-categories-audio',
];

/** In the page: resolves once the top screen is another element than `before` and a frame has shown it. */
function changeScreen({ hash, back }) {
  const top = () => [...document.querySelectorAll('[data-screen]:not([aria-hidden])')].pop();
  const before = top();
  return new Promise((resolve) => {
    const frame = () => {
      const now = top();
      if (now && now !== before) requestAnimationFrame(() => resolve(now.getAttribute('data-screen')));
      else requestAnimationFrame(frame);
    };
    if (back) history.back();
    else location.hash = hash;
    requestAnimationFrame(frame);
  });
}

/**
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, add: Function }} options
 */
export async function longSessionFigure({ browser, appUrl, add }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'en-US' });
  await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    await page.goto(appUrl);
    await page.locator('[data-screen="Dashboard"]').waitFor();
    const heaps = {};
    let next = 1;
    const seen = new Set();
    for (let change = 1; change <= 200; change++) {
      // Forward through every screen, then back through them all to the start, and again:
      // the stack is as deep at 200 (8 screens on it) as near 30 (6), so what stays is not the stack.
      const back = Math.floor((change - 1) / screens.length) % 2 === 1;
      const hash = screens[next % screens.length];
      if (!back) next++;
      const shown = await Promise.race([
        page.evaluate(changeScreen, { hash, back }),
        new Promise((resolve) => setTimeout(() => resolve(null), 30_000)),
      ]);
      if (shown) seen.add(shown);
      else console.log(`    change ${change} (${back ? 'back' : hash}) showed no new screen within 30 s`);
      if (change === 30 || change === 200) heaps[change] = await heap();
    }
    const ratio = heaps[200] / heaps[30];
    add(
      `long session, 200 screen changes (${seen.size} screens): JS heap after a forced GC at 200 against at 30`,
      `${(heaps[200] / 1048576).toFixed(1)} MB against ${(heaps[30] / 1048576).toFixed(1)} MB, ${ratio.toFixed(2)} ×`,
      '≤ 1.2 ×',
      ratio <= 1.2,
    );
  } finally {
    await context.close();
  }
}
