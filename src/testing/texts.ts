// Tests load a handful of texts straight into the translations instead of fetching the
// language files; a key a test leaves out comes back as itself, as in the app.
import type { Resource, ResourceKey } from 'i18next';
import english from '../../public/assets/languages/en.json';
import { i18n } from '../services/Languages';

/** The empty state and its button, as English shows them. */
export const noDataText = english.NoDataAvailable;
export const emptyStateTexts = {
  NoDataAvailable: english.NoDataAvailable,
  TryAgainButton: english.TryAgainButton,
  ServerFailed: english.ServerFailed,
  NothingHere: english.NothingHere,
  NotFoundMessage: english.NotFoundMessage,
  NoQuestionsYet: english.NoQuestionsYet,
};

/** The English texts the content screens and their cards show. */
export const contentTexts = {
  LangCode: 'en',
  Blogs: 'Articles',
  Dashboard: 'Home',
  Favourite: 'Favourites',
  BlogDetail: 'Article',
  Back: 'Back',
  ...emptyStateTexts,
};

/** The Arabic texts the questions screens show; the empty state stays English, as the tests look for it. */
export const faqTexts = { LangCode: 'ar', Faqs: 'الأسئلة والأجوبة', GoBack: 'رجوع', ...emptyStateTexts };

/** Starts the translations with these texts per language; the first language is the current one. */
export async function initTexts(texts: Readonly<Record<string, ResourceKey>>): Promise<void> {
  const resources: Resource = {};
  for (const [code, translation] of Object.entries(texts)) resources[code] = { translation };
  await i18n.init({
    lng: Object.keys(texts)[0],
    fallbackLng: false,
    nsSeparator: false,
    showSupportNotice: false,
    resources,
  });
}
