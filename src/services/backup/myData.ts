// The reader's own data in and out of a backup file. Export gathers it from the device;
// import checks the file whole first (backupFile.ts), then writes the favourites and the
// history in one transaction, which is the part that can fail: a failure there leaves
// the device as it was. Then the lists and settings kept in the preferences, and last
// the collections, which are only queued (they fetch when online).
import { appModes } from '../AppModeSettings';
import { appThemes } from '../AppThemeSettings';
import { changeLocale, Languages } from '../Languages';
import { DatabaseHelper, type Row } from '../database/DatabaseHelper';
import type { ImportedVisit } from '../database/importedVisits';
import { isKeepRequest, keepCollection, listCollections, requestOf } from '../keep/keptCollections';
import { preferencesNow } from '../Preferences';
import { prayerPlaceStore } from '../PrayerPlaceStore';
import { readingPreferences, readingViewKey, textSizeKey, textSizeSteps } from '../ReadingPreferences';
import { addReadingPositions, readingPositions } from '../readingPositions';
import { MAX_RECENT_SEARCHES, readRecentSearches, writeRecentSearches } from '../RecentSearches';
import type { ThemeProvider } from '../ThemeProvider';
import { readBackup, writeBackup, type Backup, type BackupSettings, type BackupVisit } from './backupFile';

const prayerSettingsKey = 'prayer.settings';

function visitOf(row: Row): BackupVisit | null {
  const { id, language, title, date, visited_date: visited, imageUrl } = row;
  if (!Number.isSafeInteger(id) || typeof language !== 'string' || !/^[a-z]{2,3}$/.test(language)) return null;
  if (typeof visited !== 'string') return null;
  return {
    id: id as number,
    language,
    title: typeof title === 'string' ? title.slice(0, 1000) : '',
    date: typeof date === 'string' ? date.slice(0, 40) : '',
    imageUrl: typeof imageUrl === 'string' && imageUrl.length <= 2048 ? imageUrl : '',
    visitedAt: visited,
  };
}

function settingsNow(): BackupSettings {
  const prefs = preferencesNow();
  const out: BackupSettings = { appearance: {}, reading: {}, prayer: {} };
  const theme = prefs.getString('theme');
  const mode = prefs.getString('mode');
  const menu = prefs.getString('menu');
  const locale = prefs.getString('locale');
  // Only choices the app still offers: a file must import where it was made.
  if (theme && Object.hasOwn(appThemes, theme)) out.appearance.theme = theme;
  if (mode && Object.hasOwn(appModes, mode)) out.appearance.mode = mode;
  if (menu && Object.hasOwn(appModes, menu)) out.appearance.menu = menu;
  const known = Languages.supportedLocales.find((code) => code === locale);
  if (known) out.appearance.locale = known;
  const readingView = prefs.getBool(readingViewKey);
  const textSize = prefs.getInt(textSizeKey);
  if (readingView !== undefined) out.reading.readingView = readingView;
  if (textSize !== undefined && textSize >= 0 && textSize < textSizeSteps.length) out.reading.textSize = textSize;
  const place = prayerPlaceStore.load();
  if (place) out.prayer.place = place;
  if (prefs.getString(prayerSettingsKey) !== undefined) out.prayer.settings = prayerPlaceStore.loadSettings();
  return out;
}

/** What the device holds of the reader's own, as a backup. */
export async function gatherBackup(now: Date = new Date()): Promise<Backup> {
  const rows = await new DatabaseHelper().getVisitsForBackup();
  const history: BackupVisit[] = [];
  const favourites: BackupVisit[] = [];
  for (const row of rows) {
    const entry = visitOf(row);
    if (!entry) continue;
    history.push(entry);
    if (row.is_favorite === 1) favourites.push(entry);
  }
  const collections = await listCollections().catch((error: unknown) => {
    console.log('Backup without the kept collections: ' + String(error));
    return [];
  });
  const backup: Backup = {
    exportedAt: now.toISOString(),
    favourites,
    history,
    readingPositions: readingPositions(),
    recentSearches: await readRecentSearches(),
    settings: settingsNow(),
    collections: collections.map(requestOf).filter(isKeepRequest),
  };
  // What the device holds is checked as a file would be: an export the app could not import again is a fault here.
  const check = readBackup(writeBackup(backup));
  if (!check.ok) throw new Error('The data on this device does not make a valid backup: ' + JSON.stringify(check.problem));
  return check.backup;
}

export interface ImportSummary {
  favourites: number;
  history: number;
  positions: number;
  searches: number;
  collections: number;
  settings: boolean;
}

/** Favourites and history as one list of visits: the later date of the two, a favourite mark from either. */
export function visitsOf(backup: Backup): ImportedVisit[] {
  const byKey = new Map<string, ImportedVisit>();
  const add = (entry: BackupVisit, favourite: boolean) => {
    const key = `${entry.language}:${entry.id}`;
    const known = byKey.get(key);
    const visitedDate = known?.visitedDate && known.visitedDate > entry.visitedAt ? known.visitedDate : entry.visitedAt;
    byKey.set(key, {
      id: entry.id,
      language: entry.language,
      title: known?.title || entry.title,
      date: known?.date || entry.date,
      imageUrl: known?.imageUrl || entry.imageUrl,
      visitedDate,
      favourite: favourite || (known?.favourite ?? false),
    });
  };
  for (const entry of backup.history) add(entry, false);
  for (const entry of backup.favourites) add(entry, true);
  return [...byKey.values()];
}

async function applySettings(settings: BackupSettings, provider: ThemeProvider): Promise<void> {
  const { appearance, reading, prayer } = settings;
  if (appearance.theme) provider.changeTheme(appearance.theme);
  if (appearance.mode) provider.changeBrightness(appearance.mode);
  if (appearance.menu) provider.changeMenu(appearance.menu);
  if (reading.readingView !== undefined) readingPreferences.setReadingView(reading.readingView);
  if (reading.textSize !== undefined) readingPreferences.setTextSizeStep(reading.textSize);
  if (prayer.place) prayerPlaceStore.save(prayer.place);
  if (prayer.settings) prayerPlaceStore.saveSettings(prayer.settings);
  if (appearance.locale) await changeLocale(appearance.locale);
}

/** Joins a checked backup to the device; throws, having changed nothing, when its rows cannot be written. */
export async function applyBackup(backup: Backup, options: { takeSettings: boolean; provider: ThemeProvider }): Promise<ImportSummary> {
  await new DatabaseHelper().importVisits(visitsOf(backup));
  await addReadingPositions(backup.readingPositions);
  const searches = await readRecentSearches();
  await writeRecentSearches(
    [...searches, ...backup.recentSearches.filter((query) => !searches.includes(query))].slice(0, MAX_RECENT_SEARCHES),
  );
  if (options.takeSettings) {
    await applySettings(backup.settings, options.provider).catch((error: unknown) =>
      console.log('Some settings were not taken: ' + String(error)),
    );
  }
  let collections = 0;
  for (const request of backup.collections) {
    try {
      await keepCollection(request);
      collections++;
    } catch (error) {
      console.log('A collection of the backup was not queued: ' + String(error));
    }
  }
  return {
    favourites: backup.favourites.length,
    history: backup.history.length,
    positions: backup.readingPositions.length,
    searches: backup.recentSearches.length,
    collections,
    settings: options.takeSettings && hasSettings(backup.settings),
  };
}

export function hasSettings(settings: BackupSettings): boolean {
  return [settings.appearance, settings.reading, settings.prayer].some((part) => Object.keys(part).length > 0);
}
