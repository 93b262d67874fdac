// Functions that run inside the page (passed to page.evaluate / addInitScript). Every
// figure is read in the page's own clock: paint entries, event timestamps, frames.
/* global window, document, innerHeight, innerWidth, requestAnimationFrame */

/** The first paint and first contentful paint of this document, once both exist. */
export function paintTimes() {
  return new Promise((resolve) => {
    const read = () => {
      const entries = performance.getEntriesByType('paint');
      const fp = entries.find((e) => e.name === 'first-paint');
      const fcp = entries.find((e) => e.name === 'first-contentful-paint');
      if (fp && fcp) resolve({ fp: fp.startTime, fcp: fcp.startTime });
      else requestAnimationFrame(read);
    };
    read();
  });
}

/**
 * Installed before the app loads: records when the splash page leaves the stack and when
 * the first home-section title is painted after it (one frame after it is in the DOM).
 */
export function watchSplashHandOver() {
  const marks = { splashGone: 0, titleShown: 0 };
  window.__handOver = marks;
  const visibleTitle = () => {
    const section = document.querySelector('[data-screen="Dashboard"] [data-home-section]');
    if (!section || !section.textContent || section.textContent.trim() === '') return false;
    const box = section.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const frame = (now) => {
    if (!marks.splashGone && !document.querySelector('[data-screen="MyHomePage"]') && document.querySelector('[data-screen]')) {
      marks.splashGone = now;
    }
    if (marks.splashGone && !marks.titleShown && visibleTitle()) marks.titleShown = now;
    if (!marks.titleShown) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Arms a watch on the next click: resolves with the time from the click event to the end
 * of the frame that first paints a new top page (not the one tapped on) whose `selector`
 * holds `count` elements on screen with text (any when 0). The frame's end is taken as the
 * first task after its rendering steps, so the paint of the rows is inside the figure.
 */
export function armTapWatch({ selector, count }) {
  window.__tap = new Promise((resolve) => {
    let clickedAt = 0;
    let tappedOn = null;
    const top = () => [...document.querySelectorAll('[data-screen]:not([aria-hidden])')].pop();
    const ready = () => {
      const screen = top();
      if (!screen || screen === tappedOn) return false;
      const found = [...screen.querySelectorAll(selector)].filter((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.top < innerHeight &&
          box.bottom > 0 &&
          box.left < innerWidth &&
          box.right > 0 &&
          (el.textContent ?? '').trim() !== ''
        );
      });
      return count ? found.length >= count : found.length > 0;
    };
    const afterPaint = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - clickedAt);
      channel.port2.postMessage(null);
    };
    const frame = () => {
      if (ready()) afterPaint();
      else requestAnimationFrame(frame);
    };
    document.addEventListener(
      'click',
      (event) => {
        clickedAt = event.timeStamp;
        tappedOn = top();
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/** Long tasks from now on, collected until `stop` is called. */
export function startLongTaskWatch() {
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  window.__longTasks = { tasks, stop: () => observer.disconnect() };
}

/**
 * Scrolls the top page's scroll area to its end, `step` pixels a frame; resolves when there
 * with the number of frames that showed no card.
 */
export function scrollToEnd(step) {
  return new Promise((resolve) => {
    const screen = [...document.querySelectorAll('[data-screen]:not([aria-hidden])')].pop();
    const area = screen.querySelector('[data-scroll-area]');
    let still = 0;
    let blankFrames = 0;
    const frame = () => {
      const view = area.getBoundingClientRect();
      const shown = [...screen.querySelectorAll('[data-article-id]')].some((el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
      });
      if (!shown) blankFrames++;
      const before = area.scrollTop;
      area.scrollTop = before + step;
      const atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 1;
      still = area.scrollTop === before ? still + 1 : 0;
      // The end: at the bottom and nothing more appears for a few frames.
      if (atEnd && still > 10) resolve({ blankFrames });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * One jump to the bottom of the top page's scroll area, then a watch of `watchMs`: when the
 * last article is on screen, how many frames showed no card, how often the scroll height changed.
 */
export function jumpToEnd({ lastId, watchMs }) {
  return new Promise((resolve) => {
    const screen = [...document.querySelectorAll('[data-screen]:not([aria-hidden])')].pop();
    const area = screen.querySelector('[data-scroll-area]');
    const view = () => area.getBoundingClientRect();
    const onScreen = (el) => {
      const box = el.getBoundingClientRect();
      const frame = view();
      return box.bottom > frame.top && box.top < frame.bottom && box.height > 0;
    };
    const heights = new Set([area.scrollHeight]);
    let blankFrames = 0;
    let lastShownAt = 0;
    let landedNear = 0;
    const start = performance.now();
    area.scrollTop = area.scrollHeight;
    const frame = (now) => {
      // Keep at the bottom, as a reader dragging the thumb down would.
      if (!lastShownAt) area.scrollTop = area.scrollHeight;
      heights.add(area.scrollHeight);
      const cards = [...screen.querySelectorAll('[data-article-id]')].filter(onScreen);
      if (cards.length === 0) blankFrames++;
      else if (!landedNear) landedNear = Math.max(...cards.map((el) => Number(el.getAttribute('data-article-id'))));
      if (!lastShownAt && cards.some((el) => el.getAttribute('data-article-id') === String(lastId))) lastShownAt = now;
      if (now - start < watchMs) requestAnimationFrame(frame);
      else resolve({ lastShownMs: lastShownAt ? lastShownAt - start : null, blankFrames, heightChanges: heights.size - 1, landedNear });
    };
    requestAnimationFrame(frame);
  });
}
