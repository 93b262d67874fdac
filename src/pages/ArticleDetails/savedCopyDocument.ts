// The saved copy: the stored article as a document of its own, for a frame that runs
// nothing. It carries its policy, the language and direction the article was stored in,
// the app's colours and fonts, and the reader's text size; then the title, the date and
// the category, then the stored text after cleaning (or one line saying none is kept).
import { storedDocumentPolicyMeta } from '../../constants/documentPolicy';
import { contentDirection, contentLanguageTag } from '../../services/contentLanguage';
import { formatCalendarDate } from '../../services/formats';
import { escapeHtml } from '../../utils/escapeHtml';
import { cleanStoredHtml, storedTextClass } from '../../utils/storedHtml';
import type { ReadingLook } from '../../widgets/ReadingFrame/readingLook';

export interface SavedArticle {
  title: string;
  date: string;
  category: string;
  /** The stored HTML; empty when none is kept. */
  content: string;
  /** The content language the article was stored in. */
  language: string;
}

/** Reading size of the saved copy's text at the normal step, in CSS pixels. */
export const savedCopyTextPx = 17;

function styleSheet(look: ReadingLook, scale: number): string {
  return `
:root { color-scheme: ${look.scheme}; }
html { font-size: ${(savedCopyTextPx * scale).toFixed(2)}px; -webkit-text-size-adjust: 100%; }
body { margin: 0; padding: 16px 20px 48px; background: ${look.background}; color: ${look.text}; font-family: ${look.fontStack}; line-height: 1.75; overflow-wrap: break-word; }
article { max-width: 42em; margin: 0 auto; }
header { border-bottom: 1px solid ${look.divider}; margin-bottom: 1.2em; padding-bottom: 0.6em; }
h1 { font-size: 1.45em; line-height: 1.35; margin: 0 0 0.3em; font-weight: 500; }
.saved-meta { margin: 0; color: ${look.secondaryText}; font-size: 0.85em; }
.saved-meta span + span::before { content: " · "; }
.no-stored-text { color: ${look.secondaryText}; font-style: italic; }
p { margin: 0 0 0.8em; }
a { color: ${look.accent}; }
img { max-width: 100%; height: auto; }
table { display: block; max-width: 100%; overflow-x: auto; border-collapse: collapse; }
pre { white-space: pre-wrap; }
.title { font-weight: 700; font-size: 1.1em; }
.subtitle1, .subtitle2 { color: ${look.accent}; font-weight: 700; margin: 1.2em 0 0.4em; }
.quran, .s7adeth, .sh3er { text-align: center; padding: 0.6em 1em; margin: 0.4em 0; border-radius: 6px; background: ${look.quoteBackground}; }
.quran { color: ${look.accent}; }
.author { color: ${look.secondaryText}; font-size: 0.85em; }
.author_l { text-align: left !important; }
.author_r { text-align: right !important; }
.img-caption { max-width: 100%; margin: 1em auto; text-align: center; }
.img-caption-text { color: ${look.secondaryText}; font-size: 0.85em; }
.image_centered { display: block; margin-left: auto; margin-right: auto; }
/* The text paints only inside its own box, whatever its styles say. */
.${storedTextClass} { contain: paint; }
/* An overlay written into the text stays in its place in the flow. */
[style*="fixed" i], [style*="sticky" i] { position: static !important; }
`;
}

/** The stored text after cleaning; the empty text when nothing readable is kept. */
export function savedCopyText(article: SavedArticle): string {
  return article.content ? cleanStoredHtml(article.content, { repeatedTitle: article.title }) : '';
}

/** A language Intl can format in: the tag's language part, English for none. */
const formatLanguage = (tag: string) => /^[a-z]{2,3}/.exec(tag)?.[0] ?? 'en';

/** `text` is the article's cleaned text (savedCopyText), kept apart so a new text size does not clean it again. */
export function composeSavedCopy(article: SavedArticle, text: string, look: ReadingLook, scale: number, noTextLine: string): string {
  const language = contentLanguageTag(article.language);
  const dir = contentDirection(language);
  // The date in the words of the article's language, as the rest of the copy.
  const meta = [formatCalendarDate(article.date, formatLanguage(language)), article.category]
    .filter((part) => part.trim() !== '')
    .map((part) => `<span>${escapeHtml(part)}</span>`)
    .join('');
  return (
    `<!doctype html><html lang="${language}" dir="${dir}"><head>${storedDocumentPolicyMeta}` +
    `<meta charset="utf-8"><title>${escapeHtml(article.title)}</title><style>${styleSheet(look, scale)}</style></head>` +
    `<body><article><header><h1>${escapeHtml(article.title)}</h1>` +
    (meta ? `<p class="saved-meta">${meta}</p>` : '') +
    `</header>` +
    (text ? `<div class="${storedTextClass}">${text}</div>` : `<p class="no-stored-text">${escapeHtml(noTextLine)}</p>`) +
    `</article></body></html>`
  );
}
