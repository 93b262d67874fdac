// The questions screens ask the content store, one function each, answered in records.
// A row that makes no record is left out with one log line, so one bad row never costs
// a screen the rest of its list. Failures of the request itself reach the caller.
import { Blog } from '../../objects/Blog';
import { BlogCategory } from '../../objects/BlogCategory';
import { BlogDetails } from '../../objects/BlogDetails';
import { homeSectionFromMap, type HomeSection } from '../../objects/HomeSection';
import type { Row } from '../../objects/Row';
import { requireAnswer } from './contentFailure';
import { DatabaseHelper, type EarlyRows } from './DatabaseHelper';
import { recordsOf } from './rowRecords';
import { storedArticlesChanged } from './storedArticles';
import type { SearchGroup, SearchRequest, SnippetRequest } from './searchIndex';
import type { MarkedText } from '../../utils/searchSnippet';

/** Receives a question's stored records before the server has answered it. */
export type EarlyRecords<T> = (records: readonly T[]) => void;

/** Records of the early rows: a bad row is left out here and logged once, with the answer. */
function quietRecords<T>(rows: readonly Row[], fromMap: (row: Row) => T): T[] {
  return rows.flatMap((row) => {
    try {
      return [fromMap(row)];
    } catch {
      return [];
    }
  });
}

/** The names questions asked ahead go by: one level of the tree, one article list. */
export const levelQuestion = (parentId: number, type: string) => `categories:${parentId}:${type}`;
export const articleListQuestion = (categoryId: number, type: string) => `articles:${categoryId}:${type}`;

/**
 * A fetch-store-read question in records. Its stored rows go to `early` first when they
 * come before the server's answer; when the answer is those same rows (the server
 * failed), the records shown already are the answer, so the screen draws nothing twice.
 */
async function answerInRecords<T>(
  ask: (...early: [] | [EarlyRows]) => Promise<Row[]>,
  fromMap: (row: Row) => T,
  early: EarlyRecords<T> | undefined,
): Promise<T[]> {
  let earlyRows: Row[] | undefined;
  let earlyRecords: T[] = [];
  const rows = await (early
    ? ask((stored) => {
        earlyRows = stored;
        earlyRecords = quietRecords(stored, fromMap);
        early(earlyRecords);
      })
    : ask());
  requireAnswer(rows);
  // The same rows with none left out: nothing to log, nothing new to draw.
  if (rows === earlyRows && earlyRecords.length === rows.length) return earlyRecords;
  return recordsOf(rows, fromMap);
}

/**
 * One level of the category tree; type is 'all', 'video' or 'audio'. `known`: its stored
 * rows when they were read just before (storedLevelAhead), so the store is not asked again.
 */
export function categoriesOf(
  parentId: number,
  language: string,
  type: string,
  early?: EarlyRecords<BlogCategory>,
  known?: readonly Row[],
): Promise<BlogCategory[]> {
  return answerInRecords(
    (...stored) =>
      known
        ? new DatabaseHelper().getCategories(parentId, language, type, stored[0], known)
        : new DatabaseHelper().getCategories(parentId, language, type, ...stored),
    BlogCategory.fromMap,
    early,
  );
}

/** The stored name of a category, when its level was stored (to name what is kept from it). */
export async function storedCategoryName(categoryId: number, language: string): Promise<string | undefined> {
  const [row] = await new DatabaseHelper().getCategoryFromDatabase(categoryId, language);
  return typeof row?.name === 'string' && row.name.trim() !== '' ? row.name : undefined;
}

/** The article summaries of one category (the questions of a questions section too). */
export function articlesOf(categoryId: number, language: string, type: string, early?: EarlyRecords<Blog>): Promise<Blog[]> {
  return answerInRecords((...stored) => new DatabaseHelper().getBlogs(categoryId, language, type, ...stored), Blog.fromMap, early);
}

/** One whole article, fetched and stored so it reads offline; empty when it is nowhere. */
export async function articleDetails(articleId: number, language: string): Promise<BlogDetails[]> {
  const rows = await new DatabaseHelper().getBlogDetails(articleId, language);
  storedArticlesChanged();
  requireAnswer(rows);
  return recordsOf(rows, BlogDetails.fromMap);
}

const detailsTexts = ['date', 'title', 'category', 'imageUrl', 'video', 'audioFile', 'audio', 'pdf', 'webview', 'content'];

/**
 * One whole article for the reader. A text field of the wrong kind counts as absent, so a
 * stored article whose text is damaged still opens with its title (only a bad id leaves it out).
 */
export async function readerArticle(articleId: number, language: string, early?: EarlyRecords<BlogDetails>): Promise<BlogDetails[]> {
  const tolerant = (row: Row) => {
    const copy: Record<string, unknown> = { ...row };
    for (const key of detailsTexts) if (typeof copy[key] !== 'string') copy[key] = null;
    return BlogDetails.fromMap(copy);
  };
  // The stored copy shows at once; the server's answer replaces it when it comes.
  const records = await answerInRecords(
    (...stored) => new DatabaseHelper().getBlogDetails(articleId, language, ...stored),
    tolerant,
    early,
  );
  storedArticlesChanged();
  return records;
}

/** Stored details rows as cards, each with the picture of its list row when one is stored. */
async function withPictures(rows: Promise<Row[]>, language: string, of: 'visited' | 'favourite'): Promise<Blog[]> {
  const [details, pictures] = await Promise.all([
    rows,
    // Pictures are an extra: without them the cards keep their empty picture box.
    Promise.resolve()
      .then(() => new DatabaseHelper().getStoredArticlePictures(language, of))
      .catch(() => new Map<number, string>()),
  ]);
  return recordsOf(details, (row) => {
    const picture = typeof row.id === 'number' ? pictures.get(row.id) : undefined;
    return Blog.fromMap(picture ? { ...row, imageUrl: picture } : row);
  });
}

/** The stored articles marked as favourite, latest visit first. */
export function favouriteArticles(language: string): Promise<Blog[]> {
  return withPictures(new DatabaseHelper().getBlogsDetailsFavourite(language), language, 'favourite');
}

/** Every stored article, latest visit first. */
export function visitedArticles(language: string): Promise<Blog[]> {
  return withPictures(new DatabaseHelper().getBlogsDetailsHistory(language), language, 'visited');
}

/** The home page's sections in the server's order, live. */
export async function homeSections(language: string): Promise<HomeSection[]> {
  return recordsOf(await new DatabaseHelper().getHomeSections(language), homeSectionFromMap);
}

/** Marks or unmarks a stored article as a favourite; true when the article is stored. */
export function setFavourite(articleId: number, language: string, isFavourite: boolean): Promise<boolean> {
  return new DatabaseHelper().setFavourite(articleId, language, isFavourite);
}

/** Forgets the reading history; the stored articles and favourites stay. */
export function clearHistory(): Promise<void> {
  return new DatabaseHelper().clearHistory();
}

/** Full-text search of everything stored in one language: groups of hits by kind, best first. */
export function searchStored(request: SearchRequest): Promise<SearchGroup[]> {
  return new DatabaseHelper().search(request);
}

/** The snippets a search left for later, by article id. */
export function searchSnippets(request: SnippetRequest): Promise<Record<number, MarkedText>> {
  return new DatabaseHelper().searchSnippets(request);
}
