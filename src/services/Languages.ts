// The one door to translations. Files are plain nested JSON under assets/languages,
// loaded on demand; T looks a key up directly so server texts that are not keys pass
// through unchanged (no interpolation, no namespaces, never an object).
import i18next, { type i18n as I18n } from 'i18next';
import { announce } from './appNotices';
import { preferencesNow } from './Preferences';
import { nextTask } from '../utils/nextTask';
import type english from '../../public/assets/languages/en.json';

export type LangCode = 'en' | 'af' | 'ar' | 'de' | 'es' | 'fr' | 'hi' | 'it' | 'ja' | 'pt' | 'ru' | 'zh' | 'tr';

type TranslationTree = { [key: string]: string | TranslationTree };

type KeysOf<Tree, Prefix extends string = ''> = {
  [Name in keyof Tree & string]: Tree[Name] extends string ? `${Prefix}${Name}` : KeysOf<Tree[Name], `${Prefix}${Name}.`>;
}[keyof Tree & string];

/** Every key of the English file, dotted for nested groups: a misspelt key fails the type check. */
export type TranslationKey = KeysOf<typeof english>;

const rtlLanguages = new Set<string>(['ar']);
const fallbackLocale: LangCode = 'ar';
const localeKey = 'locale';

export const i18n: I18n = i18next.createInstance();

export class Languages {
  static readonly supportedLocales: readonly LangCode[] = ['en', 'af', 'ar', 'de', 'es', 'fr', 'hi', 'it', 'ja', 'pt', 'ru', 'zh', 'tr'];

  static readonly langNames: Readonly<Record<LangCode, string>> = {
    en: 'English',
    af: 'Afrikaans',
    ar: 'Arabic',
    de: 'German',
    es: 'Spanish',
    fr: 'French',
    hi: 'Hindi',
    it: 'Italian',
    ja: 'Japanese',
    pt: 'Portugese',
    ru: 'Russian',
    zh: 'Chinese',
    tr: 'turkish',
  };

  /** Each language's name in its own language and script, as the language menu shows it. */
  static readonly nativeNames: Readonly<Record<LangCode, string>> = {
    en: 'English',
    af: 'Afrikaans',
    ar: 'العربية',
    de: 'Deutsch',
    es: 'Español',
    fr: 'Français',
    hi: 'हिन्दी',
    it: 'Italiano',
    ja: '日本語',
    pt: 'Português',
    ru: 'Русский',
    zh: '中文',
    tr: 'Türkçe',
  };

  /**
   * The text for a key. With "number", each digit of the text is translated; with
   * "maybeKey", a text that comes from a table or the server is translated when it is a
   * key and shown as it is otherwise.
   */
  static T(key: TranslationKey | ''): string;
  static T(text: string, mode: 'number' | 'maybeKey'): string;
  static T(key: string, mode?: 'number' | 'maybeKey'): string {
    if (key.trim() === '') return key;
    if (mode === 'number') {
      let out = '';
      for (let i = 0; i < key.length; i++) {
        const c = key[i];
        out += c === ' ' || c === '+' ? c : Languages.lookup('number.' + c);
      }
      return out;
    }
    return Languages.lookup(key);
  }

  /**
   * The text with each Western digit written in the active language's digits (its number
   * table, as in "number" mode); every other character, separators included, stays.
   */
  static digits(text: string): string {
    return text.replace(/[0-9]/g, (digit) => {
      const own = Languages.lookup('number.' + digit);
      return own === 'number.' + digit ? digit : own;
    });
  }

  private static lookup(key: string): string {
    const value: unknown = i18n.isInitialized ? i18n.getResource(i18n.language, 'translation', key) : undefined;
    return typeof value === 'string' ? value : key;
  }

  static currentLocale(): LangCode {
    return (i18n.language as LangCode) || fallbackLocale;
  }

  static isRtl(code: string = Languages.currentLocale()): boolean {
    return rtlLanguages.has(code);
  }
}

/** Saved choice, else the device language by its code, else Arabic. */
export function chooseStartLocale(saved: string | undefined, deviceLanguages: readonly string[]): LangCode {
  const tag = saved || deviceLanguages[0] || '';
  const code = tag.toLowerCase().split(/[-_]/)[0];
  return Languages.supportedLocales.find((locale) => locale === code) ?? fallbackLocale;
}

/** A translation file that has not answered by then counts as unreachable. */
export const translationTimeoutMs = 5000;
const savedTranslationsKey = (code: LangCode) => `veldran.translations.${code}`;

function savedTranslations(code: LangCode): TranslationTree | undefined {
  try {
    const text = globalThis.localStorage?.getItem(savedTranslationsKey(code));
    const tree: unknown = text ? JSON.parse(text) : undefined;
    return tree && typeof tree === 'object' && !Array.isArray(tree) ? (tree as TranslationTree) : undefined;
  } catch {
    return undefined;
  }
}

async function fetchTranslations(code: LangCode): Promise<TranslationTree> {
  const response = await fetch(`assets/languages/${code}.json`);
  if (!response.ok) throw new Error(`status ${response.status}`);
  const tree: unknown = await response.json();
  if (!tree || typeof tree !== 'object' || Array.isArray(tree)) throw new Error('not a table of texts');
  try {
    // The last good copy, for a start on a network that never answers.
    globalThis.localStorage?.setItem(savedTranslationsKey(code), JSON.stringify(tree));
  } catch {
    // A full storage only costs that start its copy.
  }
  return tree as TranslationTree;
}

let textsRevision = 0;
const textsListeners = new Set<() => void>();

/** Counts the translation files that came in after their language was already showing. */
export function lateTextsRevision(): number {
  return textsRevision;
}

export function subscribeLateTexts(listener: () => void): () => void {
  textsListeners.add(listener);
  return () => textsListeners.delete(listener);
}

// A file that answers after the start gave up on it still replaces the keys on screen.
function applyLateTranslations(code: LangCode, tree: TranslationTree): void {
  const apply = () => {
    i18n.addResourceBundle(code, 'translation', tree, true, true);
    textsRevision++;
    for (const listener of textsListeners) listener();
  };
  if (i18n.isInitialized) apply();
  else i18n.on('initialized', apply);
}

async function loadTranslations(code: LangCode): Promise<TranslationTree> {
  const request = fetchTranslations(code);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), translationTimeoutMs);
  });
  try {
    const tree = await Promise.race([request, late]);
    if (tree !== 'late') return tree;
    request.then(
      (tree) => applyLateTranslations(code, tree),
      (error: unknown) => console.log(`The ${code} translations never came: ${String(error)}`),
    );
    return translationsWithout(code, new Error(`no answer within ${translationTimeoutMs} ms`));
  } catch (error) {
    return translationsWithout(code, error);
  } finally {
    clearTimeout(timer);
  }
}

function translationsWithout(code: LangCode, error: unknown): TranslationTree {
  const saved = savedTranslations(code);
  if (saved) {
    console.log(`Could not load the ${code} translations (${String(error)}); using the saved copy.`);
    announce({ kind: 'message', key: 'StartedWithSavedSettings' });
    return saved;
  }
  // Labels then show their keys until the file comes; the app keeps running. The content
  // language is known all the same (every file names its own code): content is never asked
  // for in a language called "LangCode".
  console.log(`Could not load the ${code} translations: ${String(error)}`);
  return { LangCode: code };
}

function applyDocumentLanguage(code: LangCode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
  document.documentElement.dir = Languages.isRtl(code) ? 'rtl' : 'ltr';
}

export async function initLanguages(deviceLanguages: readonly string[] = navigatorLanguages()): Promise<LangCode> {
  const saved = preferencesNow().getString(localeKey);
  const code = chooseStartLocale(saved, deviceLanguages);
  const resources = await loadTranslations(code);
  // Reading the file and building the translator are two tasks, not one long one.
  await nextTask();
  await i18n.init({
    lng: code,
    fallbackLng: false,
    resources: { [code]: { translation: resources } },
    interpolation: { escapeValue: false },
    nsSeparator: false,
    returnNull: false,
    initAsync: false,
    // Keeps the library's own line out of the reader's console.
    showSupportNotice: false,
  });
  applyDocumentLanguage(code);
  return code;
}

type SwitchTask = (code: LangCode) => Promise<unknown>;
const switchTasks: SwitchTask[] = [];

/** Work a language needs before it shows (its direction's styles); a change of language waits for it. */
export function beforeLocaleSwitch(task: SwitchTask): void {
  switchTasks.push(task);
}

/** Switches the interface language and remembers it under "locale". */
export async function changeLocale(code: LangCode): Promise<void> {
  if (!i18n.hasResourceBundle(code, 'translation')) {
    i18n.addResourceBundle(code, 'translation', await loadTranslations(code), true, true);
  }
  // A task that fails leaves the language to show without it (the frame logs and copes).
  await Promise.all(switchTasks.map((task) => task(code).catch(() => undefined)));
  await preferencesNow().setString(localeKey, code);
  applyDocumentLanguage(code);
  await i18n.changeLanguage(code);
}

function navigatorLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.language ? [navigator.language] : [];
}
