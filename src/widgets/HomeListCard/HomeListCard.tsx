import HomeCardFrame from '../HomeCard/HomeCardFrame';
import { itemPropsOf, type HomeCardProps } from '../HomeCard/HomeCardProps';
import HomeListItem from '../HomeListItem/HomeListItem';

export default function HomeListCard(props: HomeCardProps) {
  return (
    <HomeCardFrame>
      <HomeListItem {...itemPropsOf(props)} />
    </HomeCardFrame>
  );
}
