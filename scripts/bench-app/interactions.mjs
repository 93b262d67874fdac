// Taps at 4 × CPU slowdown (Chromium's throttling, a mid-range phone): for each, the
// time from the input event to the end of the frame that first shows its answer (the
// figure with its goal), and beside it the Event Timing duration of the interaction
// (input to the next paint, as Interaction to Next Paint counts it). Median of 5, each
// on a new page. The functions passed to page.evaluate run inside the page.
/* global window, document, requestAnimationFrame */

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '—');

/**
 * In the page: watches the next input of `type` (click or keydown) and resolves with
 * { answerMs, eventMs } once `answered` holds in a frame (checked each frame, then the
 * frame's end taken as the first task after it). `answered` is the source of a function
 * given the state `before()` read at the input.
 */
function armAnswerWatch({ type, answered, before }) {
  const isAnswered = new Function('state', `return (${answered})(state)`);
  const readBefore = new Function(`return (${before})()`);
  const durations = new Map();
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) durations.set(entry.interactionId, Math.max(durations.get(entry.interactionId) ?? 0, entry.duration));
    }
  });
  observer.observe({ type: 'event', durationThreshold: 16, buffered: false });
  window.__answer = new Promise((resolve) => {
    let inputAt = 0;
    let state = null;
    const finish = (answerMs) => {
      // Event Timing entries come after the paint: wait a few frames for them.
      let frames = 0;
      const wait = () => {
        if (++frames < 10 && durations.size === 0) requestAnimationFrame(wait);
        else {
          observer.disconnect();
          resolve({ answerMs, eventMs: durations.size ? Math.max(...durations.values()) : 0 });
        }
      };
      requestAnimationFrame(wait);
    };
    const frame = () => {
      if (isAnswered(state)) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => finish(performance.now() - inputAt);
        channel.port2.postMessage(null);
      } else requestAnimationFrame(frame);
    };
    document.addEventListener(
      type,
      (event) => {
        inputAt = event.timeStamp;
        state = readBefore();
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

// Conditions, as source text, run in the page.
const visible = `(el) => { const b = el.getBoundingClientRect(); const s = getComputedStyle(el);
  return b.width > 0 && b.height > 0 && b.top < innerHeight && b.bottom > 0 && b.left < innerWidth && b.right > 0 && s.visibility !== 'hidden'; }`;
const topScreen = `() => [...document.querySelectorAll('[data-screen]:not([aria-hidden])')].pop()`;
const nothing = '() => null';

/** A drawer whose paper holds `inner`, on screen. */
const drawerShown = (inner) =>
  `() => [...document.querySelectorAll('.MuiDrawer-paper')].some((p) => (${visible})(p) && p.querySelector(${JSON.stringify(inner)}))`;
/** A new top page (not the one tapped on) showing an element of `selector` with text; `text` in it when given. */
const newTopShows = (selector, screen) => `(before) => {
  const top = (${topScreen})();
  if (!top || top === before.top) return false;
  if (${JSON.stringify(screen ?? '')} && top.getAttribute('data-screen') !== ${JSON.stringify(screen ?? '')}) return false;
  return [...top.querySelectorAll(${JSON.stringify(selector)})].some((el) => (${visible})(el) && (el.textContent ?? '').trim() !== '' &&
    (!before.text || (top.textContent ?? '').includes(before.text)));
}`;

/**
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, add: Function, runs?: number }} options
 */
export async function interactionFigures({ browser, appUrl, add, runs = 5 }) {
  const open = async (hash, locale = 'en-US') => {
    // bypassCSP: the probes build their conditions with new Function, which the app's policy forbids.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale, bypassCSP: true });
    await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    const page = await context.newPage();
    await page.goto(appUrl + hash);
    await page.locator('[data-screen]:not([aria-hidden])').last().waitFor();
    return { context, page };
  };
  const slow = async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  };
  const top = (page) => page.locator('[data-screen]:not([aria-hidden])').last();
  const openAppearance = async (page) => {
    await page.click('button[aria-label="Settings"]');
    await page.locator('.MuiDrawer-paper button[aria-label="Larger text"]').waitFor();
  };

  /** name, goal, page address, preparation, the input, and the answer (with what to read at the input). */
  const cases = [
    {
      name: 'open the side menu',
      hash: '',
      ready: (page) => top(page).locator('[data-home-section]').first().waitFor(),
      input: (page) => page.click('button[aria-label="Menu"]'),
      answered: drawerShown('li'),
    },
    {
      name: 'open the appearance drawer',
      hash: '',
      ready: (page) => top(page).locator('[data-home-section]').first().waitFor(),
      input: (page) => page.click('button[aria-label="Settings"]'),
      answered: drawerShown('button[aria-label="Larger text"]'),
    },
    {
      name: 'tap a category card',
      hash: '#/blog-categories',
      ready: (page) => top(page).locator('[data-category-id]').first().waitFor(),
      input: (page) => top(page).locator('[data-category-id]').first().click(),
      before: `() => ({ top: (${topScreen})() })`,
      answered: newTopShows('[data-category-id], [data-article-id]'),
    },
    {
      name: 'tap an article card (reader and title painted)',
      hash: '#/blogs?categoryId=20&type=all',
      ready: (page) => top(page).locator('[data-article-id]').first().waitFor(),
      input: (page) => top(page).locator('[data-article-id]').first().click(),
      before: `() => { const top = (${topScreen})(); const card = top.querySelector('[data-article-id]');
        return { top, text: (card.textContent ?? '').trim().slice(0, 12) }; }`,
      answered: newTopShows('h1, h2, h3, h4, h5, h6', 'ArticleDetails'),
    },
    {
      name: 'type a letter in search (its results shown)',
      hash: '#/search?q=',
      ready: async (page) => {
        const field = top(page).locator('input[type="search"]');
        await field.fill('patienc');
        await page.waitForFunction(() => document.querySelector('[data-search-state]')?.getAttribute('data-search-state') === 'done');
      },
      input: (page) => page.keyboard.press('e'),
      type: 'keydown',
      answered: `() => { const top = (${topScreen})(); const input = top.querySelector('input[type="search"]');
        return input.value === 'patience' && top.querySelector('[data-search-state]').getAttribute('data-search-state') === 'done'; }`,
    },
    {
      name: 'switch dark mode',
      hash: '',
      ready: openAppearance,
      input: (page) => page.locator('.MuiDrawer-paper button[aria-label="Dark"]').first().click(),
      before: `() => ({ colour: getComputedStyle((${topScreen})()).backgroundColor + getComputedStyle(document.body).backgroundColor })`,
      answered: `(before) => getComputedStyle((${topScreen})()).backgroundColor + getComputedStyle(document.body).backgroundColor !== before.colour`,
    },
    {
      name: 'change the text size',
      hash: '',
      ready: openAppearance,
      input: (page) => page.click('.MuiDrawer-paper button[aria-label="Larger text"]'),
      // Off the reader only the control's own size shows the answer (the size is the reading text's).
      before: `() => ({ size: document.querySelector('.MuiDrawer-paper [data-text-size]').textContent })`,
      answered: `(before) => document.querySelector('.MuiDrawer-paper [data-text-size]').textContent !== before.size`,
    },
    {
      name: 'switch the language (the whole screen in Arabic)',
      hash: '',
      ready: openAppearance,
      input: (page) => page.click('.MuiDrawer-paper button[aria-label="العربية (Arabic)"]'),
      before: `() => ({ text: (${topScreen})().textContent })`,
      answered: `(before) => { const top = (${topScreen})(); return document.documentElement.lang === 'ar' && document.dir === 'rtl' &&
        top.textContent !== before.text && /[\\u0600-\\u06ff]/.test(top.querySelector('header, [data-home-section]')?.textContent ?? ''); }`,
      goal: 200,
    },
  ];
  for (const c of cases) {
    const answers = [];
    const events = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await open(c.hash);
      try {
        await c.ready(page);
        await slow(page);
        await page.evaluate(armAnswerWatch, { type: c.type ?? 'click', answered: c.answered, before: c.before ?? nothing });
        await c.input(page);
        const figure = await page.evaluate(() =>
          Promise.race([window.__answer, new Promise((resolve) => setTimeout(() => resolve(null), 30_000))]),
        );
        if (!figure) console.log(`    ${c.name}: no answer within 30 s`);
        answers.push(figure?.answerMs ?? NaN);
        events.push(figure?.eventMs ?? NaN);
      } finally {
        await context.close();
      }
    }
    const goal = c.goal ?? 100;
    const answer = median(answers);
    add(
      `4 × CPU slowdown, ${c.name}: input → answer painted (Event Timing duration)`,
      `${ms(answer)} (${ms(median(events))})`,
      `≤ ${goal} ms`,
      answer <= goal,
    );
  }
}
