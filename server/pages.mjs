// The web pages of the sample site: an article page for every "webview" address and the
// headless search page. Plain server-rendered HTML without scripts, every value escaped,
// so the pages work inside any web view.

/** @typedef {import('./dataset.mjs').ArticleRecord} ArticleRecord */

const labels = {
  ar: {
    site: 'موسوعة فيلدران',
    published: 'تاريخ النشر',
    section: 'القسم',
    listen: 'استمع إلى الدرس',
    watch: 'شاهد الدرس',
    pdf: 'تحميل الكتاب',
    related: 'من القسم نفسه',
    search: 'البحث في الموسوعة',
    searchButton: 'بحث',
    query: 'كلمات البحث',
    language: 'اللغة',
    results: (n, q) => `${n} نتيجة للبحث عن «${q}»`,
    none: (q) => `لا توجد نتائج للبحث عن «${q}».`,
    hint: 'اكتب كلمة أو أكثر من عنوان مقال أو سؤال.',
    previous: 'السابق',
    next: 'التالي',
    notFound: 'الصفحة غير موجودة',
    notFoundText: 'لم نجد المقال المطلوب بهذه اللغة.',
    unsafe: 'محتوى الاختبار معروض نصاً:',
  },
  en: {
    site: 'Veldran Encyclopedia',
    published: 'Published',
    section: 'Section',
    listen: 'Listen to the lesson',
    watch: 'Watch the lesson',
    pdf: 'Download the book',
    related: 'More from this section',
    search: 'Search the encyclopedia',
    searchButton: 'Search',
    query: 'Search words',
    language: 'Language',
    results: (n, q) => `${n} results for “${q}”`,
    none: (q) => `No results for “${q}”.`,
    hint: 'Type one or more words from the title of an article or a question.',
    previous: 'Previous',
    next: 'Next',
    notFound: 'Page not found',
    notFoundText: 'We could not find that article in this language.',
    unsafe: 'Test content shown as text:',
  },
  tr: {
    site: 'Veldran Ansiklopedisi',
    published: 'Yayın tarihi',
    section: 'Bölüm',
    listen: 'Dersi dinle',
    watch: 'Dersi izle',
    pdf: 'Kitabı indir',
    related: 'Bu bölümden',
    search: 'Ansiklopedide ara',
    searchButton: 'Ara',
    query: 'Arama kelimeleri',
    language: 'Dil',
    results: (n, q) => `“${q}” için ${n} sonuç`,
    none: (q) => `“${q}” için sonuç bulunamadı.`,
    hint: 'Bir makalenin veya sorunun başlığından bir ya da birkaç kelime yazın.',
    previous: 'Önceki',
    next: 'Sonraki',
    notFound: 'Sayfa bulunamadı',
    notFoundText: 'Aradığınız makale bu dilde bulunamadı.',
    unsafe: 'Test içeriği düz metin olarak gösteriliyor:',
  },
};

const languageNames = { ar: 'العربية', en: 'English', tr: 'Türkçe' };

/** @param {string} lang @returns {'ar' | 'en' | 'tr'} */
const known = (lang) => (lang === 'en' || lang === 'tr' ? lang : 'ar');

/** @param {unknown} text */
export const escapeHtml = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

const style = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,"Segoe UI",Tahoma,sans-serif;line-height:1.8;color:#1f2a30;background:#f6f3ea}
header{background:#0f4c5c;color:#fdf6e3;padding:12px 20px}
header a{color:inherit;text-decoration:none;font-weight:600}
main{max-width:760px;margin:0 auto;padding:16px 20px 40px}
h1{font-size:1.5em;line-height:1.4;margin:.4em 0}
.meta{color:#5b6b70;font-size:.9em}
.hero{width:100%;height:auto;border-radius:10px;display:block;margin:12px 0}
.media a{display:inline-block;margin:4px 8px 4px 0;padding:6px 12px;border-radius:16px;background:#2a7f62;color:#fff;text-decoration:none}
.title{font-weight:bold;font-size:1.15em;color:#111433}
.subtitle1,.subtitle2{color:#2e647c;font-weight:600}
.quran{text-align:center;color:#00008b;background:#fff;padding:10px 16px;border-radius:4px}
.s7adeth{text-align:center;color:#228b22;background:#fff;padding:10px 16px;border-radius:4px}
.author,.author_l,.author_r{color:#777;font-size:.9em}
pre{white-space:pre-wrap;background:#fff;padding:12px;border-radius:4px}
ul.list{list-style:none;padding:0}
ul.list li{background:#fff;margin:8px 0;padding:10px 14px;border-radius:8px}
ul.list a{color:#0f4c5c;font-weight:600;text-decoration:none}
form{display:flex;flex-wrap:wrap;gap:8px;margin:12px 0}
input[type=search]{flex:1 1 240px;padding:8px 10px;font-size:1em;border:1px solid #b8c4c2;border-radius:6px}
select,button{padding:8px 12px;font-size:1em;border-radius:6px;border:1px solid #b8c4c2}
button{background:#0f4c5c;color:#fff;border-color:#0f4c5c}
nav.pages{display:flex;justify-content:space-between;margin-top:16px}
`;

function layout(lang, title, body) {
  const l = labels[lang];
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · ${escapeHtml(l.site)}</title>
<style>${style}</style>
</head>
<body>
<header><a href="/search-headless?lang=${lang}">${escapeHtml(l.site)}</a></header>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * @param {{ article: ArticleRecord, lang: string, related: ArticleRecord[] }} options
 * @returns {string}
 */
export function renderArticlePage({ article, lang: requested, related }) {
  const lang = known(requested);
  const l = labels[lang];
  const media = [
    article.audioFile && `<a href="${escapeHtml(article.audioFile)}">${escapeHtml(l.listen)}</a>`,
    article.video && `<a href="${escapeHtml(article.video)}">${escapeHtml(l.watch)}</a>`,
    article.pdf && `<a href="${escapeHtml(article.pdf)}">${escapeHtml(l.pdf)}</a>`,
  ].filter(Boolean);
  // Test fixtures carry hostile markup; on our own page it is shown, never run.
  // The body opens with its own title line, which the page already shows as its heading.
  const body = article.unsafe
    ? `<p>${escapeHtml(l.unsafe)}</p><pre>${escapeHtml(article.content)}</pre>`
    : article.content.replace(/^<p class="title">[^<]*<\/p>\n?/, '');
  const more = related.filter((a) => a.id !== article.id).slice(0, 5);
  return layout(
    lang,
    article.title,
    `<article>
<h1>${escapeHtml(article.title)}</h1>
<p class="meta">${escapeHtml(l.published)}: <time datetime="${escapeHtml(article.date)}">${escapeHtml(article.date)}</time> · ${escapeHtml(l.section)}: ${escapeHtml(article.category)}</p>
<img class="hero" src="${escapeHtml(article.imageUrl)}" alt="" width="640" height="360">
${media.length ? `<p class="media">${media.join(' ')}</p>` : ''}
${body}
</article>
${more.length ? `<h2>${escapeHtml(l.related)}</h2>\n<ul class="list">${more.map((a) => `<li><a href="/article/${a.id}?lang=${lang}">${escapeHtml(a.title)}</a></li>`).join('')}</ul>` : ''}
<p><a href="/search-headless?lang=${lang}">${escapeHtml(l.search)}</a></p>`,
  );
}

/** @param {string} lang */
export function renderNotFoundPage(lang) {
  const l = labels[known(lang)];
  return layout(
    known(lang),
    l.notFound,
    `<h1>${escapeHtml(l.notFound)}</h1>\n<p>${escapeHtml(l.notFoundText)}</p>\n<p><a href="/search-headless?lang=${known(lang)}">${escapeHtml(l.search)}</a></p>`,
  );
}

export const searchPageSize = 20;

/**
 * The search form, and under it the results of a query when there is one.
 * @param {{ lang: string, query: string, results: ArticleRecord[], page: number }} options
 * @returns {string}
 */
export function renderSearchPage({ lang: requested, query, results, page }) {
  const lang = known(requested);
  const l = labels[lang];
  const options = Object.entries(languageNames)
    .map(([code, name]) => `<option value="${code}"${code === lang ? ' selected' : ''}>${escapeHtml(name)}</option>`)
    .join('');
  const form = `<h1>${escapeHtml(l.search)}</h1>
<form method="get" action="/search-headless" role="search">
<input type="search" name="q" value="${escapeHtml(query)}" aria-label="${escapeHtml(l.query)}" placeholder="${escapeHtml(l.query)}">
<select name="lang" aria-label="${escapeHtml(l.language)}">${options}</select>
<button type="submit">${escapeHtml(l.searchButton)}</button>
</form>`;
  if (!query.trim()) return layout(lang, l.search, `${form}\n<p>${escapeHtml(l.hint)}</p>`);
  if (results.length === 0) return layout(lang, l.search, `${form}\n<p>${escapeHtml(l.none(query))}</p>`);
  const pages = Math.ceil(results.length / searchPageSize);
  const current = Math.min(Math.max(1, page), pages);
  const shown = results.slice((current - 1) * searchPageSize, current * searchPageSize);
  const link = (p, text) =>
    `<a href="/search-headless?q=${encodeURIComponent(query)}&amp;lang=${lang}&amp;page=${p}">${escapeHtml(text)}</a>`;
  return layout(
    lang,
    l.search,
    `${form}
<p>${escapeHtml(l.results(results.length, query))}</p>
<ul class="list">${shown
      .map(
        (a) =>
          `<li><a href="/article/${a.id}?lang=${lang}">${escapeHtml(a.title)}</a><div class="meta">${escapeHtml(a.category)} · ${escapeHtml(a.date)}</div></li>`,
      )
      .join('\n')}</ul>
<nav class="pages"><span>${current > 1 ? link(current - 1, l.previous) : ''}</span><span>${current} / ${pages}</span><span>${current < pages ? link(current + 1, l.next) : ''}</span></nav>`,
  );
}
