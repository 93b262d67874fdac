// The answer document: the publisher's HTML as it comes, after one fixed style sheet
// written for the class names of its article markup. Before the sheet stand the root's
// language and direction (those of the content language: the sheet once said right to
// left for every language, which reversed English punctuation) and the document's own
// policy: no script, nothing loaded but pictures. After the sheet, a few rules carry the
// app's font, colours and the reader's text size. No head or viewport: the frame that
// shows it decides the layout width.
import { storedDocumentPolicyMeta } from '../../constants/documentPolicy';
import { contentDirection, contentLanguageTag } from '../../services/contentLanguage';
import { shownOver, type ReadingLook } from '../../widgets/ReadingFrame/readingLook';
import { bodyTextContrast, shadeThatReads } from '../../utils/contrast';

const rules: readonly (readonly [selector: string, declarations: string])[] = [
  [
    'body',
    'border-top: 0px; padding: 0 20px; margin-bottom: 40px; font-size: 3.3em; line-height: 2em; border-radius: 0 0 10px 10px; text-align: start',
  ],
  ['p', 'text-align: justify'],
  [
    '.title',
    'display: inline-block; width: 100%; font-weight: bold; font-size: 1.2em; text-align: start; padding: 10px 20px; margin: 1px 0; color: #111433; border-radius: 3px',
  ],
  [
    '.subtitle1',
    'display: inline-block; width: 100%; margin: 0px; color: #2e647c; padding: 15px 30px; border-radius: 5px; font-size: 1.3em !important',
  ],
  [
    '.subtitle2',
    'display: inline-block; width: 100%; margin: 0px; color: #2e647c; padding: 15px 30px; border-radius: 5px; font-size: 1.2em !important',
  ],
  ['img', 'margin: 21px; border: 3px #eee solid'],
  ['.media_icon', 'border: 0'],
  ['p.author', 'text-align: left; font-size: 0.6em; color: #777'],
  ['p.quran', 'text-align: center; border-radius: 3px; padding: 10px 20px; margin: 1px 0; color: #00008B; background: #f8f8f8'],
  ['p.s7adeth', 'text-align: center; padding: 10px 20px; margin: 1px 0; color: #228B22; background: #f8f8f8'],
  ['.sh3er', 'text-align: center; padding: 10px 20px; margin: 1px 0; color: #777; background: #f8f8f8'],
  ['p', 'margin-bottom: 5px'],
  ['.i3lan img', 'width: 100%; margin: 10px 0'],
  [
    '.img-caption',
    'border: 1px solid #C8C8C8; text-align: center; background-color: #EDEDED; border-radius: 3px; margin: 20px auto; padding: 5px; width: 500px',
  ],
  ['.img-caption img', 'max-width: 100%; margin: 0'],
  ['.img-caption-text', 'font-size: 18px; line-height: 130%; margin: 10px'],
  ['.author_l', 'text-align: left !important'],
  ['.author_r', 'text-align: right !important'],
  ['.image_centered', 'display: block; margin-left: auto !important; margin-right: auto !important'],
  ['.selected-content-type-fo', 'background-color: rgb(224, 191, 191); border: 3px solid red'],
  [
    '.closes',
    'position: absolute; top: 5px; right: 8px; z-index: 100; background-color: #FFF; padding: 4px 3px; color: #000; font-weight: bold; cursor: pointer; text-align: center; font-size: 22px; line-height: 10px; border-radius: 50%; border: 1px solid red',
  ],
  ['.fa-times-circle', 'color: grey'],
  ['.fa-times-circle:hover', 'color: #cc0033'],
  ['.icon_size16', 'font-size: 16px'],
];

export const answerStyleSheet = rules.map(([selector, declarations]) => `${selector} { ${declarations}; }`).join('\n');

export interface AnswerLayout {
  /** The content language the answer was fetched in. */
  language: string;
  /** The reader's text size, a factor of the sheet's own sizes. */
  scale: number;
  look: ReadingLook;
}

// The sheet's own text colours and the fills behind them; the app keeps each hue but takes
// the shade of it that reads at 4.5:1 on the page it is shown on (#777 on #f8f8f8 does not).
const sheetInks: readonly (readonly [selector: string, colour: string, filled: boolean])[] = [
  ['p.author', '#777777', false],
  ['p.quran', '#00008b', true],
  ['p.s7adeth', '#228b22', true],
  ['.sh3er', '#777777', true],
  ['.img-caption', '', true],
];

/** What the app adds after the sheet: its font and colours (dark headings would vanish on a dark card) and the text size. */
function appLayer({ scale, look }: AnswerLayout): string {
  const dark = look.scheme === 'dark';
  const fill = dark ? shownOver(look.quoteBackground, look.background) : '#f8f8f8';
  const inks = sheetInks.map(([selector, colour, filled]) => {
    const under = filled ? fill : look.background;
    const ink = colour ? shadeThatReads(colour, [under], bodyTextContrast, dark) : look.text;
    return `${selector} { color: ${ink};${filled ? ` background: ${under};` : ''} }`;
  });
  const headings = dark ? [`.title { color: ${look.text}; }`, `.subtitle1, .subtitle2 { color: ${look.accent}; }`] : [];
  return [
    `:root { font-size: ${(scale * 100).toFixed(0)}%; color-scheme: ${look.scheme}; background: ${look.background}; }`,
    `body { font-family: ${look.fontStack}; color: ${look.text}; }`,
    `a { color: ${look.accent}; }`,
    // The layout is as narrow as the card: pictures and captions fit inside it.
    'img { max-width: calc(100% - 42px); height: auto; }',
    '.img-caption { max-width: 100%; box-sizing: border-box; }',
    ...headings,
    ...inks,
  ].join('\n');
}

/** The root's language and direction, the policy, the style element and a line break, then the answer's HTML exactly as stored. */
export function composeAnswerDocument(content: string, layout: AnswerLayout): string {
  const language = contentLanguageTag(layout.language);
  return (
    `<html lang="${language}" dir="${contentDirection(language)}">${storedDocumentPolicyMeta}` +
    `<style>\n${answerStyleSheet}\n${appLayer(layout)}\n</style>\n${content}`
  );
}
