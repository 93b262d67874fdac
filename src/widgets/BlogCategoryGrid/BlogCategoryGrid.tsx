// The categories of one level as a grid of equal cards. A tap opens the next level when the
// category says it has subcategories (exactly 1), else its article list; the content
// type travels down either way. Long levels render only what is near the viewport.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback } from 'react';
import { cssRadius, sCardBorderRadius } from '../../constants/style';
import type { BlogCategory } from '../../objects/BlogCategory';
import { Languages } from '../../services/Languages';
import { useNavigator, type NavigatorApi } from '../../services/Navigator';
import BlogCategoryCard, { categoryCardHeight } from '../BlogCategoryCard/BlogCategoryCard';
import FixedGrid from '../FixedGrid/FixedGrid';
import { longListFrom } from '../BlogGrid/longList';

export interface BlogCategoryGridProps {
  categories: readonly BlogCategory[];
  columns: number;
  type: string;
}

export function openCategory(
  navigator: Pick<NavigatorApi, 'push'>,
  category: Pick<BlogCategory, 'id' | 'title' | 'hasSubcategories'>,
  type: string,
): void {
  if (category.hasSubcategories === 1) {
    navigator.push('BlogCategories', { categoryId: category.id, type });
  } else {
    navigator.push('Blogs', { title: Languages.T(category.title, 'maybeKey'), categoryId: category.id, type });
  }
}

export default function BlogCategoryGrid({ categories, columns, type }: BlogCategoryGridProps) {
  const navigator = useNavigator();
  const render = useCallback(
    (category: BlogCategory) => (
      <ButtonBase
        component="div"
        data-category-id={category.id}
        onClick={() => openCategory(navigator, category, type)}
        sx={{ display: 'block', width: '100%', borderRadius: cssRadius(sCardBorderRadius), textAlign: 'inherit' }}
      >
        <Box sx={{ width: '100%' }}>
          <BlogCategoryCard category={category} />
        </Box>
      </ButtonBase>
    ),
    [navigator, type],
  );
  return (
    <FixedGrid
      items={categories}
      columns={columns}
      tileHeight={categoryCardHeight}
      gap={10}
      render={render}
      itemKey={categoryKey}
      virtualised={categories.length >= longListFrom}
    />
  );
}

const categoryKey = (category: BlogCategory, index: number) => `${category.id}:${index}`;
