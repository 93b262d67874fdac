import type { HomeCardProps } from '../../widgets/HomeCard/HomeCardProps';
import HomeListCard from '../../widgets/HomeListCard/HomeListCard';
import HomeSectionGrid, { type HomeGridProps } from './HomeSectionGrid';

const card = (entry: HomeCardProps) => <HomeListCard {...entry} />;

/** The side-by-side cards of a list section. */
export default function HomeList(props: HomeGridProps) {
  return <HomeSectionGrid {...props} card={card} />;
}
