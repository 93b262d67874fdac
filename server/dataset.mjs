// Builds the sample data set from the catalogue's texts. Everything here is a pure
// function of the catalogue, so build-data.mjs writes the same files on every run and
// the server can regenerate the large archive category at start-up instead of storing it.
import { categories, collections, hadiths, homeSections, languages, leaves, phrases, questions, verses } from './catalogue.mjs';

export const archiveCategoryId = 9999;
export const archiveSize = 5000;
const archiveFirstId = 100001;

/**
 * An article as the data files hold it: the union of the summary and the whole-article
 * keys. Addresses starting with "/" are made absolute by the server.
 * @typedef {{ id: number, old_id: number, category_id: number, category: string, title: string, date: string,
 *   imageUrl: string, has_video: number, has_audio_file: number, video: string, audio: string, pdf: string,
 *   audioFile: string, link: string, content: string, webview: string, unsafe?: boolean }} ArticleRecord
 * @typedef {{ id: number, name: string, parent: number, count: number, subcategories_count: number,
 *   articles_count: number, has_subcategories: number, has_video: number, has_audio: number, icon: string,
 *   description: string }} CategoryRecord
 * @typedef {{ id: number, title: string, description: string, category: string, imageIcon: string,
 *   has_video: number, cat_id: number | null, date: string }} HomeItem
 * @typedef {{ title: string, type?: string, items: HomeItem[] }} HomeSection
 * @typedef {{ categories: CategoryRecord[], articles: ArticleRecord[], homeSections: HomeSection[] }} LanguageData
 */

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Dates run backwards from an anchor that differs per category, newest first. */
function dateFor(categoryId, index) {
  const anchor = Date.UTC(2025, 2, 1) - (categoryId % 97) * 5 * 86400000;
  return new Date(anchor - index * 9 * 86400000).toISOString().slice(0, 10);
}

const motifOf = new Map(categories.map((c) => [c.id, c.motif]));

/** Article pictures: three variants per motif, shared by many articles. */
export function articlePicture(categoryId, articleId) {
  return `/pictures/article-${motifOf.get(categoryId) ?? 'star'}-${(articleId % 3) + 1}.svg`;
}

export const categoryPicture = (categoryId) => `/pictures/category-${categoryId}.svg`;

function articleBody(lang, title, categoryName, index, summary) {
  return [
    `<p class="title">${escapeHtml(title)}</p>`,
    `<p>${escapeHtml(summary ?? phrases.intro(title, categoryName)[lang])}</p>`,
    `<p class="subtitle1">${escapeHtml(phrases.evidence[lang])}</p>`,
    `<p class="quran">${escapeHtml(verses[index % verses.length][lang])}</p>`,
    `<p class="s7adeth">${escapeHtml(hadiths[index % hadiths.length][lang])}</p>`,
    `<p class="subtitle1">${escapeHtml(phrases.lessons[lang])}</p>`,
    `<p>${escapeHtml(phrases.lessonsText[lang])}</p>`,
    `<p>${escapeHtml(phrases.closingArticle[lang])}</p>`,
    `<p class="author">${escapeHtml(phrases.editors[lang])}</p>`,
  ].join('\n');
}

function answerBody(lang, question, answer, index) {
  return [
    `<p class="title">${escapeHtml(question)}</p>`,
    `<p>${escapeHtml(phrases.opener[lang])}</p>`,
    `<p>${escapeHtml(answer)}</p>`,
    `<p class="quran">${escapeHtml(verses[index % verses.length][lang])}</p>`,
    `<p>${escapeHtml(phrases.closingFaq[lang])}</p>`,
    `<p class="author_l">${escapeHtml(phrases.advisory[lang])}</p>`,
  ].join('\n');
}

// Every kind of markup an answer view has to keep inert: script, event handler,
// redirect, base address, form and links that try to leave the frame.
const unsafeMarkup = [
  '<script>alert("faq-script")</script>',
  '<img src="/pictures/no-such-picture.svg" onerror="alert(\'faq-onerror\')" alt="">',
  '<meta http-equiv="refresh" content="0;url=https://example.com/refreshed">',
  '<base href="https://example.com/">',
  '<form action="https://example.com/collect" method="post"><input name="secret" value="x"><button type="submit">Send</button></form>',
  '<p><a href="https://example.com/top" target="_top">Open at top level</a> <a href="/article/1000" target="_top">Relative top link</a></p>',
].join('\n');

/**
 * @param {'ar' | 'en' | 'tr'} lang
 * @param {{ id: number, categoryId: number, categoryName: string, title: string, index: number,
 *   audio: boolean, video: boolean, pdf: boolean, content: string, unsafeWebview?: boolean }} source
 * @returns {ArticleRecord}
 */
function articleRecord(lang, source) {
  const { id, categoryId, categoryName, title, index, audio, video, pdf, content } = source;
  const page = `/article/${id}?lang=${lang}`;
  return {
    id,
    old_id: 40000 + id,
    category_id: categoryId,
    category: categoryName,
    title,
    date: dateFor(categoryId, index),
    imageUrl: articlePicture(categoryId, id),
    has_video: video ? 1 : 0,
    has_audio_file: audio ? 1 : 0,
    video: video ? `/video/${id}.webm` : '',
    audio: audio ? `/audio/${id}.wav` : '',
    pdf: pdf ? `/books/${id}.pdf` : '',
    audioFile: audio ? `/audio/${id}.wav` : '',
    link: page,
    content,
    webview: source.unsafeWebview ? 'javascript:alert(1)' : page,
  };
}

/** The generated archive category, one language. */
export function archiveArticles(lang) {
  const name = categories.find((c) => c.id === archiveCategoryId)?.name[lang] ?? '';
  /** @type {ArticleRecord[]} */
  const list = [];
  for (let n = 1; n <= archiveSize; n += 1) {
    const collection = collections[(n - 1) % collections.length][lang];
    const number = Math.ceil(n / collections.length);
    const title =
      lang === 'ar'
        ? `شرح الحديث رقم ${number} من ${collection}`
        : lang === 'en'
          ? `Commentary on hadith ${number} of ${collection}`
          : `${collection} ${number} numaralı hadisin şerhi`;
    list.push(
      articleRecord(lang, {
        id: archiveFirstId + n - 1,
        categoryId: archiveCategoryId,
        categoryName: name,
        title,
        index: Math.floor((n - 1) / 8),
        audio: n % 7 === 0,
        video: n % 11 === 0,
        pdf: false,
        content: articleBody(lang, title, name, n, undefined),
      }),
    );
  }
  return list;
}

/** Archive flags without building its 5,000 rows. */
const archiveHas = { audio: archiveSize >= 7, video: archiveSize >= 11 };

/** @returns {ArticleRecord[]} the stored articles of one language (the archive excluded) */
function storedArticles(lang) {
  const nameOf = new Map(categories.map((c) => [c.id, c.name[lang]]));
  /** @type {ArticleRecord[]} */
  const list = [];
  for (const [key, leaf] of Object.entries(leaves)) {
    const categoryId = Number(key);
    const media = leaf.media ?? {};
    leaf.articles.forEach((article, index) => {
      const title = article.title[lang];
      list.push(
        articleRecord(lang, {
          id: article.id ?? categoryId * 100 + index + 1,
          categoryId,
          categoryName: nameOf.get(categoryId) ?? '',
          title,
          index,
          audio: article.audio ?? media.audio ?? false,
          video: article.video ?? media.video ?? false,
          pdf: article.pdf ?? media.pdf ?? false,
          content: articleBody(lang, title, nameOf.get(categoryId) ?? '', index, article.summary?.[lang]),
          unsafeWebview: article.unsafeWebview,
        }),
      );
    });
  }
  for (const [key, list2] of Object.entries(questions)) {
    const categoryId = Number(key);
    list2.forEach((q, index) => {
      const question = q.question[lang];
      const body = answerBody(lang, question, q.answer[lang], index);
      const record = articleRecord(lang, {
        id: q.id ?? categoryId * 100 + index + 1,
        categoryId,
        categoryName: nameOf.get(categoryId) ?? '',
        title: question,
        index,
        audio: false,
        video: false,
        pdf: false,
        content: q.unsafe ? `${body}\n${unsafeMarkup}` : body,
      });
      if (q.unsafe) record.unsafe = true;
      list.push(record);
    });
  }
  return list;
}

/** @returns {CategoryRecord[]} */
function categoryRecords(lang, articles) {
  const children = new Map();
  for (const c of categories) children.set(c.parent, [...(children.get(c.parent) ?? []), c.id]);
  const direct = new Map();
  for (const a of articles) {
    const entry = direct.get(a.category_id) ?? { count: 0, audio: false, video: false };
    entry.count += 1;
    entry.audio ||= a.has_audio_file === 1;
    entry.video ||= a.has_video === 1;
    direct.set(a.category_id, entry);
  }
  direct.set(archiveCategoryId, { count: archiveSize, ...archiveHas });
  // A category has audio (video) when any article below it does.
  const total = (id) => {
    const own = direct.get(id) ?? { count: 0, audio: false, video: false };
    const sum = { ...own };
    for (const child of children.get(id) ?? []) {
      const below = total(child);
      sum.count += below.count;
      sum.audio ||= below.audio;
      sum.video ||= below.video;
    }
    return sum;
  };
  return categories.map((c) => {
    const sub = children.get(c.id) ?? [];
    const all = total(c.id);
    return {
      id: c.id,
      name: c.name[lang],
      parent: c.parent,
      count: all.count,
      subcategories_count: sub.length,
      articles_count: direct.get(c.id)?.count ?? 0,
      has_subcategories: sub.length > 0 ? 1 : 0,
      has_video: all.video ? 1 : 0,
      has_audio: all.audio ? 1 : 0,
      icon: categoryPicture(c.id),
      description: c.description[lang],
    };
  });
}

/** @returns {HomeSection[]} */
function homeRecords(lang, articles, categoryRows) {
  const byId = new Map(articles.map((a) => [a.id, a]));
  const descriptionOf = new Map(categoryRows.map((c) => [c.id, c.description]));
  const inCategory = (...ids) => articles.filter((a) => ids.includes(a.category_id) && !a.unsafe && a.webview.startsWith('/'));
  const item = (a) => ({
    id: a.id,
    title: a.title,
    description: descriptionOf.get(a.category_id) ?? '',
    category: a.category,
    imageIcon: a.imageUrl,
    has_video: a.has_video,
    // Sayings belong to no series on the publisher's site: their cat_id comes as null.
    cat_id: a.category_id === 70 ? null : a.category_id,
    date: a.date,
  });
  const picks = {
    Horizontal: [1000, 5753, 25101, 4101, 15001, 692101].map((id) => byId.get(id)).filter((a) => a !== undefined),
    Hikam: inCategory(70).slice(0, 8),
    Youtube: articles.filter((a) => a.has_video === 1).slice(0, 10),
    EBook: inCategory(6921, 6922, 6923, 6924).slice(0, 8),
    SoundCloud: articles.filter((a) => a.has_audio_file === 1).slice(0, 8),
    Vertical: inCategory(251, 252, 253).slice(0, 6),
    latest: inCategory(20)
      .filter((a) => a.id !== 1000 && a.id !== 5753)
      .slice(0, 8),
  };
  return homeSections.map((s) => {
    const items = (picks[s.type ?? 'latest'] ?? []).map(item);
    return s.type === undefined ? { title: s.title[lang], items } : { title: s.title[lang], type: s.type, items };
  });
}

/** @returns {Record<'ar' | 'en' | 'tr', LanguageData>} */
export function buildDataset() {
  /** @type {Record<string, LanguageData>} */
  const out = {};
  for (const lang of languages) {
    const articles = storedArticles(lang);
    const categoryRows = categoryRecords(lang, articles);
    out[lang] = { categories: categoryRows, articles, homeSections: homeRecords(lang, articles, categoryRows) };
  }
  return /** @type {Record<'ar' | 'en' | 'tr', LanguageData>} */ (out);
}

/** Every picture the data refers to, with how to draw it. */
export function pictureList() {
  /** @type {{ file: string, seed: number, motif: import('./pictures.mjs').Motif, width: number, height: number }[]} */
  const list = [];
  for (const c of categories) list.push({ file: `category-${c.id}.svg`, seed: c.id, motif: c.motif, width: 480, height: 360 });
  const seen = new Set(categories.map((c) => c.motif));
  for (const motif of [...seen, 'star']) {
    for (let k = 1; k <= 3; k += 1) {
      if (!list.some((p) => p.file === `article-${motif}-${k}.svg`)) {
        list.push({
          file: `article-${motif}-${k}.svg`,
          seed: motif.length * 7 + k * 3,
          motif: /** @type {any} */ (motif),
          width: 640,
          height: 360,
        });
      }
    }
  }
  return list;
}
