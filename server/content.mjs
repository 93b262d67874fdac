// The server's read side: the committed data files, loaded once per process, plus the
// archive category generated on first use. Queries answer rows with the addresses
// still relative; the HTTP layer puts its own origin in front.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { archiveArticles, archiveCategoryId } from './dataset.mjs';

/** @typedef {import('./dataset.mjs').ArticleRecord} ArticleRecord */
/** @typedef {import('./dataset.mjs').CategoryRecord} CategoryRecord */
/** @typedef {import('./dataset.mjs').HomeSection} HomeSection */

export const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');
export const contentLanguages = /** @type {const} */ (['ar', 'en', 'tr']);

/**
 * @typedef {{ categories: CategoryRecord[], articles: Map<number, ArticleRecord>, byCategory: Map<number, ArticleRecord[]>,
 *   homeSections: HomeSection[], archiveLoaded: boolean }} LanguageStore
 */

/** @type {Map<string, LanguageStore> | null} */
let stores = null;

function load() {
  if (stores) return stores;
  stores = new Map();
  for (const lang of contentLanguages) {
    /** @type {import('./dataset.mjs').LanguageData} */
    const data = JSON.parse(readFileSync(join(dataDir, `${lang}.json`), 'utf8'));
    const byCategory = new Map();
    for (const article of data.articles) byCategory.set(article.category_id, [...(byCategory.get(article.category_id) ?? []), article]);
    stores.set(lang, {
      categories: data.categories,
      articles: new Map(data.articles.map((a) => [a.id, a])),
      byCategory,
      homeSections: data.homeSections,
      archiveLoaded: false,
    });
  }
  return stores;
}

/** @returns {LanguageStore | undefined} */
function storeFor(lang, withArchive = false) {
  const store = load().get(lang);
  if (store && withArchive && !store.archiveLoaded) {
    const archive = archiveArticles(/** @type {'ar' | 'en' | 'tr'} */ (lang));
    store.byCategory.set(archiveCategoryId, archive);
    for (const a of archive) store.articles.set(a.id, a);
    store.archiveLoaded = true;
  }
  return store;
}

/** Loads every language with its archive, so the first request is not the slow one. */
export function warmUp() {
  for (const lang of contentLanguages) storeFor(lang, true);
}

/** @param {string} lang */
export const isContentLanguage = (lang) => load().has(lang);

/** The app's other interface languages have no texts of their own here: they read the English ones. */
export const fallbackLanguages = /** @type {const} */ (['af', 'de', 'es', 'fr', 'hi', 'it', 'ja', 'pt', 'ru', 'zh']);

/**
 * The data language that answers a request's language code: its own texts where the server has
 * them, English for the app's other languages, none for anything else.
 * @param {string} lang @returns {string | undefined}
 */
export function dataLanguage(lang) {
  if (isContentLanguage(lang)) return lang;
  return /** @type {readonly string[]} */ (fallbackLanguages).includes(lang) ? 'en' : undefined;
}

/**
 * Children of a category; "audio" and "video" keep only those that carry that medium.
 * @param {string} lang @param {number} parent @param {string} type
 * @returns {CategoryRecord[]}
 */
export function categoriesOf(lang, parent, type) {
  const rows = storeFor(lang)?.categories.filter((c) => c.parent === parent) ?? [];
  if (type === 'audio') return rows.filter((c) => c.has_audio === 1);
  if (type === 'video') return rows.filter((c) => c.has_video === 1);
  return rows;
}

/** @param {string} lang @param {number} id */
export const categoryById = (lang, id) => storeFor(lang)?.categories.find((c) => c.id === id);

/**
 * Articles of a category, newest first as stored.
 * @param {string} lang @param {number} categoryId @param {string} type
 * @returns {ArticleRecord[]}
 */
export function articlesOf(lang, categoryId, type) {
  const rows = storeFor(lang, categoryId === archiveCategoryId)?.byCategory.get(categoryId) ?? [];
  if (type === 'audio') return rows.filter((a) => a.has_audio_file === 1);
  if (type === 'video') return rows.filter((a) => a.has_video === 1);
  return rows;
}

/**
 * The hostile fixtures the browser tests use (unsafe markup, a script address): shown only
 * by a server started in test mode, never to readers.
 * @param {ArticleRecord} article
 */
export const isTestFixture = (article) => article.unsafe === true || !/^(\/|https?:)/i.test(article.webview);

/** @param {string} lang @param {number} id @returns {ArticleRecord | undefined} */
export const articleById = (lang, id) => storeFor(lang, true)?.articles.get(id);

/** @param {string} lang @returns {HomeSection[]} */
export const homeSectionsOf = (lang) => storeFor(lang)?.homeSections ?? [];

/** Folds case, Arabic letter variants and diacritics so a search finds what a reader types. */
export function foldForSearch(text, lang) {
  return text
    .toLocaleLowerCase(lang === 'tr' ? 'tr' : 'en')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي');
}

/** @type {Map<string, { article: ArticleRecord, text: string }[]>} */
const searchIndexes = new Map();

/**
 * Articles whose title, category or text holds every word of the query.
 * @param {string} lang @param {string} query
 * @returns {ArticleRecord[]}
 */
export function searchArticles(lang, query) {
  const words = foldForSearch(query, lang).split(/\s+/).filter(Boolean);
  const store = storeFor(lang, true);
  if (!store || words.length === 0) return [];
  let index = searchIndexes.get(lang);
  if (!index) {
    index = [...store.articles.values()]
      .filter((a) => !a.unsafe)
      // The archive's bodies are one template, so only their titles are worth indexing.
      .map((article) => {
        const body = article.category_id === archiveCategoryId ? '' : article.content.replace(/<[^>]*>/g, ' ');
        return { article, text: foldForSearch(`${article.title} ${article.category} ${body}`, lang) };
      });
    searchIndexes.set(lang, index);
  }
  // Title hits first, then the rest in stored order.
  const hits = index.filter((entry) => words.every((w) => entry.text.includes(w)));
  const inTitle = (a) => words.every((w) => foldForSearch(a.title, lang).includes(w));
  return [...hits.filter((h) => inTitle(h.article)), ...hits.filter((h) => !inTitle(h.article))].map((h) => h.article);
}
