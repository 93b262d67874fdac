// The web-font files each interface language's text is set in. Fonts load only when text
// needs them, which would be the dashboard's first frame; preloading the current
// language's files while the splash shows has them in place by then.
import robotoCyrillic400 from '@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2?url';
import robotoCyrillic500 from '@fontsource/roboto/files/roboto-cyrillic-500-normal.woff2?url';
import robotoLatinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import robotoLatinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2?url';
import robotoLatin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoLatin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import messiriArabic400 from '@fontsource/el-messiri/files/el-messiri-arabic-400-normal.woff2?url';

const latin = [robotoLatin400, robotoLatin500];

/** Files worth preloading per language; the splash's bold faces are preloaded by the page itself. */
const filesByLanguage: Readonly<Record<string, readonly string[]>> = {
  ar: [messiriArabic400, robotoLatin400],
  ru: [robotoCyrillic400, robotoCyrillic500, robotoLatin400],
  tr: [...latin, robotoLatinExt400, robotoLatinExt500],
  // Devanagari, kana and Han come from the system's fonts; Latin digits and names from ours.
  hi: [robotoLatin400],
  ja: [robotoLatin400],
  zh: [robotoLatin400],
};

export function fontFilesFor(language: string): readonly string[] {
  return filesByLanguage[language] ?? latin;
}

/** Adds a preload for each of the language's font files, once per file. */
export function preloadFontsFor(language: string, doc: Document = document): void {
  for (const href of fontFilesFor(language)) {
    const resolved = new URL(href, doc.baseURI).href;
    if ([...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].some((link) => link.href === resolved)) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    doc.head.appendChild(link);
  }
}
