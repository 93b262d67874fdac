// The categories of one level as a grid of equal cards. A tap opens the next level when the
// category says it has subcategories (exactly 1), else its article list; the content
// type travels down either way. Long levels render only what is near the viewport.
import ButtonBase from '@mui/material/ButtonBase';
import { insetRowRing } from '../../services/focusRing';
import { useCallback, useContext, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { cssRadius, sCardBorderRadius } from '../../constants/style';
import type { BlogCategory } from '../../objects/BlogCategory';
import { Languages } from '../../services/Languages';
import { ScreenContext, useNavigator, type NavigatorApi } from '../../services/Navigator';
import BlogCategoryCard, { categoryCardHeight } from '../BlogCategoryCard/BlogCategoryCard';
import FixedGrid from '../FixedGrid/FixedGrid';
import { longListFrom } from '../BlogGrid/longList';
import { askAhead, firstRows, releaseAskedAhead, type AskedAhead } from '../../services/database/askedAhead';
import { articleListQuestion, articlesOf } from '../../services/database/contentQueries';
import { fetchData } from '../../services/database/fetchData';
import { askedAheadName } from '../../services/database/useContent';
import { askLevelAhead, readLevelsAhead } from '../../services/database/levelsAhead';
import { staticClasses } from '../StaticClasses/staticClasses';
import { whenIdle } from '../../utils/whenIdle';

export interface BlogCategoryGridProps {
  categories: readonly BlogCategory[];
  columns: number;
  type: string;
}

/** How long a tap waits for the stored rows of what it opens before opening it without them. */
const rowsWaitMs = 100;
let opening = false;

/**
 * The next screen's question is asked on the tap itself, and the screen opens once its
 * stored rows (or the server's answer) are there, within rowsWaitMs: it then appears
 * with its content in its first frame. A level whose stored rows were read ahead opens in
 * the tap's own task. Taps while one is opening are ignored, and a
 * screen change in the meantime (back) cancels the opening.
 */
export function openCategory(
  navigator: Pick<NavigatorApi, 'push'> & Partial<Pick<NavigatorApi, 'stack'>>,
  category: Pick<BlogCategory, 'id' | 'title' | 'hasSubcategories'>,
  type: string,
): void {
  if (opening) return;
  const language = Languages.T('LangCode');
  const id = category.id;
  let name: string;
  let asked: AskedAhead<unknown>;
  let open: () => void;
  if (category.hasSubcategories === 1) {
    const level = askLevelAhead(id, type, language);
    name = level.name;
    asked = level.asked as AskedAhead<unknown>;
    open = () => navigator.push('BlogCategories', { categoryId: id, type });
  } else {
    name = askedAheadName(articleListQuestion(id, type), language);
    asked = askAhead(name, (early) => fetchData(() => articlesOf(id, language, type, early)));
    const title = Languages.T(category.title, 'maybeKey');
    open = () => navigator.push('Blogs', { title, categoryId: id, type });
  }
  opening = true;
  const top = navigator.stack?.at(-1);
  void firstRows(asked, rowsWaitMs).then(() => {
    opening = false;
    // Rendered at once, as a tap's own update would be, not sliced over several frames.
    if (navigator.stack?.at(-1) === top) flushSync(open);
    else releaseAskedAhead(name, asked);
  });
}

/**
 * While the grid's screen is on top, the stored rows of the levels its tiles open are read
 * once the page is idle, so a tap opens its level at once (see openCategory).
 */
function useLevelsAhead(categories: readonly BlogCategory[], type: string): void {
  const onTop = useContext(ScreenContext)?.isTop ?? true;
  useEffect(() => {
    if (!onTop) return;
    const ids = categories.filter((category) => category.hasSubcategories === 1).map((category) => category.id);
    if (ids.length === 0) return;
    return whenIdle(() => void readLevelsAhead(ids, Languages.T('LangCode'), type), 500);
  }, [categories, onTop, type]);
}

const useClasses = staticClasses(() => ({
  tile: { '&&': { display: 'block', width: '100%', borderRadius: cssRadius(sCardBorderRadius), textAlign: 'inherit', ...insetRowRing } },
}));

export default function BlogCategoryGrid({ categories, columns, type }: BlogCategoryGridProps) {
  const navigator = useNavigator();
  const { tile } = useClasses();
  useLevelsAhead(categories, type);
  const render = useCallback(
    (category: BlogCategory) => (
      <ButtonBase component="div" data-category-id={category.id} onClick={() => openCategory(navigator, category, type)} className={tile}>
        <div style={fullWidth}>
          <BlogCategoryCard category={category} />
        </div>
      </ButtonBase>
    ),
    [navigator, type, tile],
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

const fullWidth = { width: '100%' } as const;
const categoryKey = (category: BlogCategory, index: number) => `${category.id}:${index}`;
