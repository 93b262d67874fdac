// The terms are translation keys in a fixed order; the texts live in the language files.
import type { TranslationKey } from '../../services/Languages';

/**
 * The kind decides which fields exist: only headings and paragraphs carry a key, so code must test
 * the kind before reading it.
 */
export type TermsElement =
  { kind: 'heading'; key: TranslationKey } | { kind: 'paragraph'; key: TranslationKey } | { kind: 'divider' } | { kind: 'gap' };

/**
 * Limits the numbers to 1 to 10, so the key built from one is checked against the known
 * translation keys.
 */
type ParagraphNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

interface TermsSection {
  heading: TranslationKey;
  divider: boolean;
  /**
   * Listed in reading order. An empty list leaves just the heading, its divider if wanted, and the
   * gap.
   */
  paragraphs: readonly ParagraphNumber[];
}

/**
 * The order here is the order on the page. Paragraph numbers start again at 1 after 10, so texts
 * are shared: paragraph 10 opens the page and also stands under LinksOtherWebsites and Waiver.
 * Editing one text changes each place that uses it.
 */
const sections: readonly TermsSection[] = [
  { heading: 'InterpretationDefinitions', divider: false, paragraphs: [] },
  { heading: 'Interpretation', divider: true, paragraphs: [1] },
  { heading: 'Definitions', divider: true, paragraphs: [2, 3, 4, 5] },
  { heading: 'Acknowledgment', divider: true, paragraphs: [6, 7, 8, 9] },
  { heading: 'LinksOtherWebsites', divider: false, paragraphs: [10, 1] },
  { heading: 'Termination', divider: true, paragraphs: [2] },
  { heading: 'LimitationLiability', divider: true, paragraphs: [3, 4] },
  { heading: 'GoverningLaw', divider: true, paragraphs: [5] },
  { heading: 'DisputesResolution', divider: true, paragraphs: [6] },
  { heading: 'ForEUUsers', divider: true, paragraphs: [7] },
  { heading: 'LegalCompliance', divider: true, paragraphs: [8] },
  { heading: 'SeverabilityWaiver', divider: false, paragraphs: [] },
  { heading: 'Severability', divider: true, paragraphs: [9] },
  { heading: 'Waiver', divider: true, paragraphs: [10] },
  { heading: 'TranslationInterpretation', divider: true, paragraphs: [1] },
  { heading: 'Changes', divider: true, paragraphs: [2, 3] },
  { heading: 'ContactUs', divider: true, paragraphs: [4] },
];

const paragraph = (n: ParagraphNumber): TermsElement => ({ kind: 'paragraph', key: `paragraphs.${n}` });

/**
 * Each section becomes heading, optional divider, paragraphs and a closing gap. Definitions, for
 * example, gives 1 + 1 + 4 + 1 = 7 elements. The freeze covers the array, not the objects in it.
 */
export const termsElements: readonly TermsElement[] = Object.freeze([
  paragraph(10),
  { kind: 'gap' },
  ...sections.flatMap((section): TermsElement[] => [
    { kind: 'heading', key: section.heading },
    ...(section.divider ? [{ kind: 'divider' } as const] : []),
    ...section.paragraphs.map(paragraph),
    { kind: 'gap' },
  ]),
]);
