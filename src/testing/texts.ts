// Tests load a handful of texts straight into the translations instead of fetching the
// language files; a key a test leaves out comes back as itself, as in the app.
import type { Resource, ResourceKey } from 'i18next';
import { i18n } from '../services/Languages';

export { noDataText } from '../constants/constants';

/** The English texts the content screens and their cards show. */
export const contentTexts = {
  LangCode: 'en',
  Blogs: 'Articles',
  Dashboard: 'Home',
  Favourite: 'Favourites',
  BlogDetail: 'Article',
  Back: 'Back',
};

/** The Arabic texts the questions screens show. */
export const faqTexts = { LangCode: 'ar', Faqs: 'الأسئلة والأجوبة', GoBack: 'رجوع' };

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
