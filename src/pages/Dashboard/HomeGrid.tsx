import HomeCard from '../../widgets/HomeCard/HomeCard';
import type { HomeCardProps } from '../../widgets/HomeCard/HomeCardProps';
import HomeSectionGrid, { type HomeGridProps } from './HomeSectionGrid';

const card = (entry: HomeCardProps) => <HomeCard {...entry} />;

/** The picture cards of a grid section. */
export default function HomeGrid(props: HomeGridProps) {
  return <HomeSectionGrid {...props} card={card} />;
}
