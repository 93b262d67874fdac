/** One entry of a home-page section, as the three home cards take it. */
export interface HomeCardProps {
  id: number;
  title: string;
  description: string;
  category: string;
  imageIcon: string;
  hasVideo: number;
  date: string;
  catId: number;
}

/** What a home card hands to its tappable item; the rest is carried, not shown. */
export type HomeItemProps = Pick<HomeCardProps, 'id' | 'title' | 'description' | 'imageIcon' | 'date'>;

export function itemPropsOf({ id, title, description, imageIcon, date }: HomeCardProps): HomeItemProps {
  return { id, title, description, imageIcon, date };
}
