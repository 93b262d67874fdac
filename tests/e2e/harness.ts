// One stack per test file: the sample content server, the built app on a static
// server, and Debian's Chromium driven by playwright-core.
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';
import { startContentServer } from '../../server/contentServer.mjs';

export interface Stack {
  appUrl: string;
  contentUrl: string;
  content: Awaited<ReturnType<typeof startContentServer>>;
  browser: Browser;
  newPage(options?: BrowserContextOptions & { seen?: boolean; locale?: string }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export const phone = { width: 390, height: 844 };
export const tablet = { width: 820, height: 1180 };
export const desktop = { width: 1440, height: 900 };

export async function startStack(): Promise<Stack> {
  const content = await startContentServer({ port: 0, testMode: true });
  const app = await startStaticServer({
    root: 'dist',
    port: 0,
    config: {
      contentServerBase: content.url,
      homeSectionsBase: content.url,
      webSiteBase: content.url,
      advisoryMailbox: 'advisory@veldran.example',
    },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const contexts: BrowserContext[] = [];
  return {
    appUrl: app.url + '/',
    contentUrl: content.url,
    content,
    browser,
    async newPage(options = {}) {
      const { seen, locale, ...contextOptions } = options;
      const context = await browser.newContext({
        viewport: phone,
        serviceWorkers: 'block',
        locale: locale ?? 'en-US',
        ...contextOptions,
      });
      contexts.push(context);
      if (seen) {
        // A returning visitor: skip nothing but the first-run write.
        await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
      }
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await app.close();
      await content.close();
    },
  };
}
