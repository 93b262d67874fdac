// The file format of the content cache. The statements run once, on a file whose
// user_version is 0; later versions of the file keep their tables as they are. Tables
// added since are created where missing at every opening, so older files get them too.

export const DATABASE_FILE = 'your_database.db';
export const SCHEMA_VERSION = 2;

/** Tables the app stores server rows in ("home_section" is created but never written). */
export type CachedTable = 'categories' | 'blogs' | 'blog_details';

export const cachedTables: readonly CachedTable[] = ['categories', 'blogs', 'blog_details'];

export const createTableStatements: readonly string[] = [
  'CREATE TABLE categories (id INTEGER PRIMARY KEY, name TEXT, parent INTEGER, count INTEGER, ' +
    'subcategories_count INTEGER, articles_count INTEGER, has_subcategories INTEGER, has_video INTEGER, ' +
    'has_audio INTEGER, icon TEXT, description TEXT, language TEXT)',
  'CREATE TABLE blogs (id INTEGER PRIMARY KEY, date TEXT, title TEXT, imageUrl TEXT, has_video INTEGER, ' +
    'has_audio_file INTEGER, category_id INTEGER, language TEXT, visited_date TEXT, is_favorite INTEGER DEFAULT 0)',
  'CREATE TABLE blog_details (id INTEGER PRIMARY KEY, old_id INTEGER, video TEXT, title TEXT, date TEXT, ' +
    'category TEXT, category_id INTEGER, audio TEXT, pdf TEXT, audioFile TEXT, link TEXT, content TEXT, ' +
    'webview TEXT, language TEXT, visited_date TEXT, is_favorite INTEGER DEFAULT 0)',
  'CREATE TABLE home_section (id INTEGER PRIMARY KEY, title TEXT, items TEXT, BG TEXT, "order" INTEGER, ' + 'type TEXT, language TEXT)',
];

/**
 * Which lists an article is in: the articles table keeps one row per id (its last list),
 * so an article in two categories is found in both through this table.
 */
export const addedTableStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS blog_categories (blog_id INTEGER NOT NULL, category_id INTEGER NOT NULL, language TEXT NOT NULL, ' +
    'PRIMARY KEY (category_id, language, blog_id)) WITHOUT ROWID',
  ...storedArticleIndexStatements(),
];

/**
 * Indexes of the whole articles. A row's language and marks come after its text, so a
 * read by them would otherwise go through every stored text: history, favourites and the
 * offline marks read only the rows they show, however many articles are kept.
 */
function storedArticleIndexStatements(): string[] {
  return [
    'CREATE INDEX IF NOT EXISTS blog_details_visits ON blog_details (language, visited_date)',
    'CREATE INDEX IF NOT EXISTS blog_details_favourites ON blog_details (language, is_favorite, visited_date)',
    // The same test as the offline marks' read, so that read is answered from this index alone.
    'CREATE INDEX IF NOT EXISTS blog_details_whole ON blog_details (language, id) ' +
      "WHERE typeof(content) = 'text' AND length(trim(content)) > 0",
  ];
}
