// The web-font faces each interface language's text is set in. Fonts load only when text
// needs them, which would be the dashboard's first frame; loading the current language's
// faces while the splash shows has them in place by then. They are loaded through the
// page's font set rather than preloaded: a preload the splash does not use is dropped a few
// seconds after the page's load event, and the dashboard then fetched every file again.

/** A face as the font set names it, and a character of the script it covers. */
interface Face {
  readonly font: string;
  readonly text: string;
}

const latin = 'a';
const roboto = (weight: number, text = latin): Face => ({ font: `${weight} 16px Roboto`, text });

const latinFaces = [roboto(400), roboto(500)];

/** Faces worth loading ahead per language. */
const facesByLanguage: Readonly<Record<string, readonly Face[]>> = {
  ar: [{ font: "400 16px 'El Messiri'", text: 'ب' }, roboto(400)],
  ru: [roboto(400, 'я'), roboto(500, 'я'), roboto(400)],
  tr: [...latinFaces, roboto(400, 'ş'), roboto(500, 'ş')],
  // Devanagari, kana and Han come from the system's fonts; Latin digits and names from ours.
  hi: [roboto(400)],
  ja: [roboto(400)],
  zh: [roboto(400)],
};

export function facesFor(language: string): readonly Face[] {
  return facesByLanguage[language] ?? latinFaces;
}

/** Starts loading the language's faces; the font faces' stylesheet must be in the page. */
export function loadFontsFor(language: string, fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts): void {
  if (!fonts) return;
  for (const { font, text } of facesFor(language)) {
    // Text still shows in the fallback font; the next paint that needs the face asks again.
    fonts.load(font, text).catch((error: unknown) => console.log(`Could not load the font ${font}: ${String(error)}`));
  }
}
