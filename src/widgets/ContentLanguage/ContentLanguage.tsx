// Content keeps the language it was fetched in. The block around a screen's content
// carries that language's tag and direction, so a list fetched in English stays left to
// right after the interface turns Arabic; cards read the language to ask what is stored.
import { createContext, useContext, type ReactNode } from 'react';
import { contentDirection, contentLanguageTag } from '../../services/contentLanguage';

const ContentLanguageContext = createContext<string | undefined>(undefined);

/** The content language of the block around, if any. */
export function useContentLanguage(): string | undefined {
  return useContext(ContentLanguageContext);
}

export function ContentLanguageBlock({ language, children }: { language: string; children: ReactNode }) {
  const tag = contentLanguageTag(language);
  return (
    <ContentLanguageContext.Provider value={language}>
      {/* No box of its own: the layout of the content is untouched. */}
      <div lang={tag || undefined} dir={contentDirection(tag)} data-content-language={tag} style={{ display: 'contents' }}>
        {children}
      </div>
    </ContentLanguageContext.Provider>
  );
}
