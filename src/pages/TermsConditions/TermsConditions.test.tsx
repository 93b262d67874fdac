/*
 * Checks the terms page on two levels. The first group pins the element list itself: its counts,
 * its headings and the exact sequence of kinds and paragraph numbers. The second renders the page
 * and compares what is in the document with that same list, so a change to the terms content must
 * be matched here.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { termsElements } from './termsContent';
import TermsConditions from './TermsConditions';

// The page test searches the whole document, so a tree left from an earlier test would be counted
// too.
afterEach(cleanup);

/**
 * Used twice: as the expected translation keys and as the expected heading text. The second use
 * relies on Languages.T giving back the key itself in the test setup.
 */
const headings = [
  'InterpretationDefinitions',
  'Interpretation',
  'Definitions',
  'Acknowledgment',
  'LinksOtherWebsites',
  'Termination',
  'LimitationLiability',
  'GoverningLaw',
  'DisputesResolution',
  'ForEUUsers',
  'LegalCompliance',
  'SeverabilityWaiver',
  'Severability',
  'Waiver',
  'TranslationInterpretation',
  'Changes',
  'ContactUs',
];

// One letter per element: H heading, D divider, P paragraph, G gap.
const shape = (elements: readonly { kind: string }[]) => elements.map((e) => e.kind[0].toUpperCase()).join('');

describe('termsElements', () => {
  it('holds 74 elements: 17 headings, 14 dividers, 25 paragraphs, 18 gaps', () => {
    const count = (kind: string) => termsElements.filter((e) => e.kind === kind).length;
    expect(termsElements).toHaveLength(74);
    // The counts add up to the length: 17 + 14 + 25 + 18 = 74. Three of the 17 sections have no
    // divider, and the 18th gap follows the opening paragraph.
    expect([count('heading'), count('divider'), count('paragraph'), count('gap')]).toEqual([17, 14, 25, 18]);
  });

  it('opens with paragraph 10 and a gap, then the sections in order', () => {
    expect(shape(termsElements.slice(0, 2))).toBe('PG');
    expect(termsElements[0]).toEqual({ kind: 'paragraph', key: 'paragraphs.10' });
    expect(termsElements.flatMap((e) => (e.kind === 'heading' ? [e.key] : []))).toEqual(headings);
    // Sections 1 and 12 go straight to their gap; section 5 has paragraphs but no divider.
    expect(shape(termsElements)).toBe(
      'PG' +
        'HG' +
        'HDPG' +
        'HDPPPPG' +
        'HDPPPPG' +
        'HPPG' +
        'HDPG' +
        'HDPPG' +
        'HDPG'.repeat(4) +
        'HG' +
        'HDPG'.repeat(3) +
        'HDPPG' +
        'HDPG',
    );
    // The number is taken from behind the dot, so 'paragraphs.10' gives 10.
    const paragraphs = termsElements.flatMap((e) => (e.kind === 'paragraph' ? [Number(e.key.split('.')[1])] : []));
    // The opening 10 comes first, then 1 to 10 twice, then 1 to 4: 1 + 20 + 4 = 25 paragraphs.
    expect(paragraphs).toEqual([10, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 2, 3, 4]);
  });
});

describe('TermsConditions', () => {
  it('draws every element in order inside the card', () => {
    renderApp(<TermsConditions args={{}} />);
    // The child selector takes direct children of the column only, in document order, so an
    // element drawn outside it fails the comparison.
    const drawn = Array.from(document.querySelectorAll<HTMLElement>('[data-terms-column] > [data-terms]'));
    expect(drawn.map((el) => el.dataset.terms)).toEqual(termsElements.map((e) => e.kind));
    expect(Array.from(document.querySelectorAll('[data-terms="heading"]')).map((h) => h.textContent)).toEqual(headings);
  });
});
