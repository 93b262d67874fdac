// The dashboard's one home-sections request, started while the splash shows so the
// sections are there when it ends. The dashboard takes the answer once; later visits
// ask the server again as before.
import { DatabaseHelper, type Row } from './DatabaseHelper';

let early: { language: string; rows: Promise<Row[]> } | null = null;

export function startHomeSections(language: string): void {
  if (early?.language === language) return;
  const rows = new DatabaseHelper().getHomeSections(language);
  // The dashboard sees a failure when it takes the answer; nothing is left unhandled meanwhile.
  rows.catch(() => undefined);
  early = { language, rows };
}

/** The early answer for `language`, once; undefined when there is none to take. */
export function takeHomeSections(language: string): Promise<Row[]> | undefined {
  if (early?.language !== language) return undefined;
  const { rows } = early;
  early = null;
  return rows;
}
