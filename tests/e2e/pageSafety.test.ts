// Input that must not reach the app's page, in Chromium against the sample server: a web
// page of the app's own origin in the reader or the web search frame, the app's
// Content-Security-Policy, and what the static server serves from outside its root.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from '../../scripts/serve.mjs';
import { hostilePage, pastSplash, phone, poll, stackForFile, topName, topScreen } from './harness';

const stack = stackForFile();

async function serveHostilePage(page: Page, path: string) {
  await page.route(
    (url) => url.origin === new URL(stack.appUrl).origin && url.pathname === path,
    (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostilePage }),
  );
}

describe("a web page of the app's own origin", () => {
  it.each([
    ['in the reader', '/hostile-article.html', 'ArticleDetails'],
    ['in the web search page', '/search-headless', 'PrivacyPolicy'],
  ])('%s runs in an origin of its own and cannot reach the app', async (_case, path, screen) => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await serveHostilePage(page, path);
    const own = new URL(stack.appUrl).origin;
    await page.route('**/articles-flutter/single**', async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, unknown>[];
      await route.fulfill({ response, json: rows.map((row) => ({ ...row, webview: own + path })) });
    });
    await page.route('**/config.json', async (route) => {
      const response = await route.fetch();
      const config = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...config, webSiteBase: own } });
    });
    await pastSplash(page, stack, screen === 'ArticleDetails' ? '#/articleDetails' : '#/privacy-policy');
    await poll(() => topName(page)).toBe(screen);
    await poll(() =>
      page
        .frames()
        .find((f) => f.url().includes(path))
        ?.title(),
    ).toBe('kept out: SecurityError');
    expect(await page.evaluate(() => localStorage.getItem('veldran.taken'))).toBeNull();
    expect(await topScreen(page).count()).toBe(1);
    expect(await page.locator('input[type="password"]').count()).toBe(0);
  });
});

describe('the Content-Security-Policy', () => {
  it('runs no script but the app’s, embeds no plugin, and still shows content and pictures', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack);
    await page.locator('[data-home-section="Vertical"] [data-home-card]').first().waitFor();
    const outcome = await page.evaluate((contentUrl) => {
      const w = window as unknown as { violations: string[]; inlineRan?: boolean };
      w.violations = [];
      document.addEventListener('securitypolicyviolation', (event) => w.violations.push(event.effectiveDirective));
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true';
      document.body.append(inline);
      const foreign = document.createElement('script');
      foreign.src = `${contentUrl}/pictures/foreign.js`;
      document.body.append(foreign);
      const plugin = document.createElement('object');
      plugin.data = `${contentUrl}/pictures/plugin.swf`;
      document.body.append(plugin);
      return { inlineRan: w.inlineRan === true };
    }, stack.contentUrl);
    expect(outcome).toEqual({ inlineRan: false });
    await poll(() => page.evaluate(() => [...new Set((window as unknown as { violations: string[] }).violations)].sort())).toEqual([
      'object-src',
      'script-src-elem',
    ]);
    // Pictures from the content server load, and the store runs its WebAssembly.
    const pictures = page.locator('[data-home-section="Vertical"] img');
    await poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});

describe('the static server', () => {
  let root: string;
  let outside: string;
  let server: Awaited<ReturnType<typeof startStaticServer>>;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'veldran-root-'));
    outside = mkdtempSync(join(tmpdir(), 'veldran-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'not for the web');
    writeFileSync(join(root, 'index.html'), '<!doctype html><p>app</p>');
    writeFileSync(join(root, 'page.txt'), 'inside');
    mkdirSync(join(root, 'assets'));
    symlinkSync(join(outside, 'secret.txt'), join(root, 'leak.txt'));
    symlinkSync(outside, join(root, 'assets', 'elsewhere'));
    symlinkSync(join(root, 'page.txt'), join(root, 'alias.txt'));
    server = await startStaticServer({ root, port: 0, config: { contentServerBase: 'https://content.test' } });
  });

  afterAll(async () => {
    await server?.close();
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  it.each([
    ['a file', 'GET', '/page.txt', 200, 'inside'],
    ['a link inside the root', 'GET', '/alias.txt', 200, 'inside'],
    ['a link to a file outside the root', 'GET', '/leak.txt', 404, 'Not found'],
    ['a link to a folder outside the root', 'GET', '/assets/elsewhere/secret.txt', 404, 'Not found'],
    ['a missing file', 'GET', '/nothing.txt', 404, 'Not found'],
    ['the settings', 'GET', '/config.json', 200, '{"contentServerBase":"https://content.test"}'],
    ['another method', 'POST', '/page.txt', 405, ''],
  ])('answers %s without sniffing', async (_case, method, path, status, body) => {
    const response = await fetch(server.url + path, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await response.text()).toBe(body);
  });
});
