// What the splash's three seconds are used for: the store opens, and the dashboard's one
// home-sections request starts, so the sections are there when the splash ends. The
// dashboard takes that answer once; later visits ask the server again as before.
import type { HomeSection } from '../objects/HomeSection';
import { DatabaseHelper } from './database/DatabaseHelper';
import { homeSections } from './database/contentQueries';

let early: { language: string; sections: Promise<HomeSection[]> } | null = null;

/**
 * `forDashboard` is false when an address opened another screen: the dashboard under it
 * is drawn only when the reader goes back to it, and asks for its sections then.
 */
export function startSplashWork(language: string, forDashboard = true): void {
  // A store that fails to open is tried again on first use; nothing to report here.
  void new DatabaseHelper().database.catch(() => undefined);
  if (forDashboard) startHomeRequest(language);
}

/**
 * The dashboard's home-sections request alone. The first script starts it as soon as the
 * settings and the language are in, ahead of React's code: on a slow line that code takes
 * the longest to arrive, and the sections' answer would otherwise wait for it.
 */
export function startHomeRequest(language: string): void {
  if (early?.language === language) return;
  const sections = homeSections(language);
  // The dashboard sees a failure when it takes the answer; nothing is left unhandled meanwhile.
  sections.catch(() => undefined);
  early = { language, sections };
}

/** The early answer for `language`, once; undefined when there is none to take. */
export function takeHomeSections(language: string): Promise<HomeSection[]> | undefined {
  if (early?.language !== language) return undefined;
  const { sections } = early;
  early = null;
  return sections;
}
