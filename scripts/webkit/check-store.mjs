// A check by hand, in WebKitGTK, that the store lasts: a list and three articles are read
// with the content server up; with it stopped, a reload and then a restart of the browser
// on the same profile still show the list, the saved copies, the history and search.
//   npx vite build && node scripts/webkit/check-store.mjs [FEATURE,...]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticServer } from '../serve.mjs';
import { startContentServer } from '../../server/contentServer.mjs';
import { startWebKit } from './webkit.mjs';

const features = (process.argv[2] || '').split(',').filter(Boolean);
const profile = mkdtempSync(join(tmpdir(), 'veldran-webkit-'));
const content = await startContentServer({ port: 0, testMode: true });
const config = {
  contentServerBase: content.url,
  homeSectionsBase: content.url,
  webSiteBase: content.url,
  advisoryMailbox: 'a@veldran.example',
};
const app = await startStaticServer({ root: 'dist', port: 0, config });
const appUrl = app.url + '/';
const top = `const screens = document.querySelectorAll('[data-screen]:not([aria-hidden])'); const top = screens[screens.length - 1];`;

async function open(wk, hash, screen) {
  await wk.execute(`location.hash = arguments[0]`, [hash]);
  await wk.waitFor(`${top} return top && top.getAttribute('data-screen') === ${JSON.stringify(screen)}`, { what: screen });
}

async function startPage(wk) {
  await wk.goto(appUrl);
  await wk.waitFor(`${top} return top && top.getAttribute('data-screen') === 'MyHomePage'`, { what: 'the dashboard', timeoutMs: 30000 });
}

const listIds = (wk) =>
  wk.waitFor(
    `${top} const ids = [...top.querySelectorAll('[data-article-id]')].map((e) => e.getAttribute('data-article-id')); return ids.length ? ids : null;`,
    {
      what: 'the list',
    },
  );

async function checkAll(wk, ids, when) {
  await open(wk, '#/blogs?categoryId=20&type=all&title=', 'Blogs');
  const list = await listIds(wk);
  const saved = [];
  for (const id of ids) {
    await open(wk, `#/articleDetails?categoryId=20&articleId=${id}&imageUrl=&title=x`, 'ArticleDetails');
    saved.push(
      await wk.waitFor(
        `${top} const frame = top.querySelector('[data-saved-copy] iframe'); const doc = frame && new DOMParser().parseFromString(frame.getAttribute('srcdoc') || '', 'text/html'); const h = doc && doc.querySelector('h1'); return h ? h.textContent.trim() : null;`,
        { what: `the saved copy of ${id}` },
      ),
    );
  }
  await open(wk, '#/histories', 'Histories');
  const history = await listIds(wk);
  await open(wk, '#/search?q=' + encodeURIComponent(saved[0].split(/\s+/)[0]), 'Search');
  const found = await wk.waitFor(
    `${top} const state = top.querySelector('[data-search-state]'); if (!state || state.getAttribute('data-search-state') === 'busy') return null; return [...top.querySelectorAll('[data-kind]')].map((e) => e.getAttribute('data-kind') + ':' + e.getAttribute('data-id'));`,
    { what: 'search' },
  );
  console.log(
    `${when}: list ${list.length} articles, saved copies ${JSON.stringify(saved)}, history ${JSON.stringify(history)}, search ${JSON.stringify(found)}`,
  );
  if (!ids.every((id) => history.includes(id)) || found.length === 0) throw new Error(`${when}: something was not kept`);
}

let wk = await startWebKit({ profile, features });
try {
  console.log(`WebKitGTK ${wk.version}, features: ${features.join(',') || 'default'}`);
  await startPage(wk);
  await open(wk, '#/blogs?categoryId=20&type=all&title=', 'Blogs');
  const ids = (await listIds(wk)).slice(0, 3);
  for (const id of ids) {
    await open(wk, `#/articleDetails?categoryId=20&articleId=${id}&imageUrl=&title=x`, 'ArticleDetails');
    await wk.waitFor(`${top} return top.querySelector('[data-live-page="live"]') !== null`, { what: `article ${id} live` });
  }
  await content.close();
  await startPage(wk);
  await checkAll(wk, ids, 'server stopped, reloaded');
  console.log(wk.consoleLines.filter((line) => /Content database/.test(line)).join('\n'));
  await wk.quit();
  wk = await startWebKit({ profile, features });
  await startPage(wk);
  await checkAll(wk, ids, 'browser closed and started again on the same profile');
  console.log(wk.consoleLines.filter((line) => /Content database/.test(line)).join('\n'));
} catch (error) {
  console.log(wk.consoleLines.slice(-40).join('\n'));
  throw error;
} finally {
  await wk.quit();
  await app.close();
  await content.close().catch(() => undefined);
  rmSync(profile, { recursive: true, force: true });
}
