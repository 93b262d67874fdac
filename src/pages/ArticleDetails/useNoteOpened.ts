import { useEffect } from 'react';
import { noteArticleOpened } from '../../services/readingPositions';

/** Puts the article first among the last opened once it is on screen. */
export function useNoteOpened(articleId: number, language: string, title: string, imageUrl: string, shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    void noteArticleOpened({ articleId, language, title, imageUrl }).catch((error: unknown) =>
      console.log('Could not note the opened article: ' + String(error)),
    );
  }, [articleId, language, title, imageUrl, shown]);
}
