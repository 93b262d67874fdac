// Content keeps the language it was fetched in: its blocks and documents carry that
// language's tag and direction, whatever the interface language is now.
import { Languages } from './Languages';

/** A language tag fit for a lang attribute, else the empty text (unknown). */
export function contentLanguageTag(language: string): string {
  return /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(language) ? language : '';
}

export function contentDirection(language: string): 'rtl' | 'ltr' {
  return Languages.isRtl(contentLanguageTag(language).slice(0, 2).toLowerCase()) ? 'rtl' : 'ltr';
}
