// Lighthouse runs past the 3 s splash: the default run would end on the splash and score it.
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, sandboxArgs } from '../chromium.mjs';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';

/** Long enough after load for the splash to hand over and the screen behind it to settle. */
export const pauseAfterLoadMs = 6000;

/**
 * @param {{ chromePath: string, url: string, preset: 'mobile' | 'desktop', save?: string }} run
 * @returns {Promise<{ tbt: number, score: number, longestTask: number | null }>}
 */
export async function lighthouseRun({ chromePath, url, preset, save }) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...sandboxArgs(), ...chromiumArgs],
  });
  try {
    const base = preset === 'desktop' ? desktopConfig : { extends: 'lighthouse:default' };
    const config = {
      ...base,
      settings: { ...base.settings, onlyCategories: ['performance'], pauseAfterLoadMs },
    };
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' }, config);
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    if (save) writeFileSync(save, JSON.stringify(lhr));
    const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
    return {
      tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
      score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      longestTask: tasks.length ? Math.max(...tasks.map((task) => Number(task.duration) || 0)) : null,
    };
  } finally {
    await chrome.kill();
  }
}
