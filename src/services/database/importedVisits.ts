// A backup's favourites and history joined to the stored articles in one transaction:
// all of them or, when any write fails, none. An article the device has keeps its row
// and takes the later visit and the favourite mark of either; one it lacks gets a row
// with its title and dates only (no text), so the lists show it until it is read again.
// The same id stored in another language is left as it is.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlArgument } from './messages';

export interface ImportedVisit {
  id: number;
  language: string;
  title: string;
  /** The article's own date, as the server gave it. */
  date: string;
  imageUrl: string;
  /** Local time without a zone, as visits are stored; null for a favourite never visited. */
  visitedDate: string | null;
  favourite: boolean;
}

export interface ImportedVisitsAnswer {
  added: number;
  updated: number;
}

type Run = (sql: string, args: SqlArgument[]) => void;

export function importVisits(db: Database, run: Run, visits: readonly ImportedVisit[]): ImportedVisitsAnswer {
  if (!Array.isArray(visits)) throw new TypeError('Visits must be a list');
  return db.transaction('IMMEDIATE', () => {
    let added = 0;
    let updated = 0;
    for (const visit of visits) {
      const { id, language, title, date, imageUrl, visitedDate, favourite } = visit;
      if (!Number.isSafeInteger(id) || typeof language !== 'string') throw new TypeError('A visit needs a whole id and a language');
      const stored = db.selectObject('SELECT language, visited_date, is_favorite FROM blog_details WHERE id = ?', [id]);
      const mark = favourite ? 1 : 0;
      if (!stored) {
        run('INSERT INTO blog_details (id, title, date, language, visited_date, is_favorite) VALUES (?, ?, ?, ?, ?, ?)', [
          id,
          title,
          date,
          language,
          visitedDate,
          mark,
        ]);
        added++;
      } else if (stored.language === language) {
        const storedDate = typeof stored.visited_date === 'string' ? stored.visited_date : null;
        const later = visitedDate !== null && (storedDate === null || visitedDate > storedDate) ? visitedDate : storedDate;
        const marked = Math.max(Number(stored.is_favorite) || 0, mark);
        if (later !== storedDate || marked !== (Number(stored.is_favorite) || 0)) {
          run('UPDATE blog_details SET visited_date = ?, is_favorite = ? WHERE id = ?', [later, marked, id]);
          updated++;
        }
      } else continue;
      // The lists take an article's picture from its list row.
      if (imageUrl) {
        run('INSERT OR IGNORE INTO blogs (id, title, imageUrl, date, language, is_favorite) VALUES (?, ?, ?, ?, ?, ?)', [
          id,
          title,
          imageUrl,
          date,
          language,
          mark,
        ]);
      }
      if (favourite) run('UPDATE blogs SET is_favorite = 1 WHERE id = ? AND language = ?', [id, language]);
    }
    return { added, updated };
  });
}
