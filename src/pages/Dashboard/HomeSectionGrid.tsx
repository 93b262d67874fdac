import { useCallback, useMemo, type MouseEvent, type ReactNode } from 'react';
import { useOpenArticle } from '../../widgets/BlogItem/useOpenArticle';
import type { HomeCardProps } from '../../widgets/HomeCard/HomeCardProps';
import MasonryGrid from '../../widgets/MasonryGrid/MasonryGrid';
import { homeEntries, homeGridLimit } from './homeSections';

export interface HomeGridProps {
  /** The section's item maps as the server sent them. */
  items: readonly unknown[];
  columns: number;
}

/** A home section's first six entries as cards on a masonry grid. */
export default function HomeSectionGrid({ items, columns, card }: HomeGridProps & { card: (entry: HomeCardProps) => ReactNode }) {
  const entries = useMemo(() => homeEntries(items.slice(0, homeGridLimit)), [items]);
  const openArticle = useOpenArticle();
  const render = useCallback(
    (entry: HomeCardProps, index: number) => (
      <div
        data-home-card={index}
        data-article-id={entry.id}
        // The card's inset around its item opens the reader too; the item handles its own taps.
        onClick={(event: MouseEvent<HTMLElement>) => {
          if ((event.target as Element).closest('[data-article-link]')) return;
          openArticle({ articleId: entry.id, imageUrl: entry.imageIcon, title: entry.title });
        }}
        style={{ cursor: 'pointer' }}
      >
        {card(entry)}
      </div>
    ),
    [card, openArticle],
  );
  return <MasonryGrid items={entries} columns={columns} render={render} itemKey={(entry, index) => `${entry.id}-${index}`} />;
}
