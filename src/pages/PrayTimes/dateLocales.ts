// Month and weekday names for the date line. English comes with date-fns itself; the
// others load on demand, each in a chunk of its own, so the screen carries one at most.
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { LangCode } from '../../services/Languages';

const loaders: Readonly<Record<Exclude<LangCode, 'en'>, () => Promise<Locale>>> = {
  af: () => import('date-fns/locale/af').then((m) => m.af),
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
};

const loaded = new Map<LangCode, Locale>([['en', enUS]]);

/** The locale when it is already at hand, so a second opening draws at once. */
export function dateLocaleNow(code: LangCode): Locale | undefined {
  return loaded.get(code);
}

/** Never rejects: without its chunk (offline, first visit) the date line falls back to English. */
export async function loadDateLocale(code: LangCode): Promise<Locale> {
  const ready = loaded.get(code);
  if (ready) return ready;
  const load = code === 'en' ? undefined : loaders[code];
  if (!load) return enUS;
  try {
    const locale = await load();
    loaded.set(code, locale);
    return locale;
  } catch {
    return enUS;
  }
}
