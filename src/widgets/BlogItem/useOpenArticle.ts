import { useCallback } from 'react';
import { useNavigator } from '../../services/Navigator';

export interface ArticleLink {
  articleId: number;
  imageUrl: string;
  title: string;
}

/** Every card opens the reader the same way: on top of the current page, category 20. */
export function useOpenArticle(): (link: ArticleLink) => void {
  const navigator = useNavigator();
  return useCallback(
    ({ articleId, imageUrl, title }: ArticleLink) => navigator.push('ArticleDetails', { categoryId: 20, articleId, imageUrl, title }),
    [navigator],
  );
}
