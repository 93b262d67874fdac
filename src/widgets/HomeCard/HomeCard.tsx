import HomeItem from '../HomeItem/HomeItem';
import HomeCardFrame from './HomeCardFrame';
import { itemPropsOf, type HomeCardProps } from './HomeCardProps';

export default function HomeCard(props: HomeCardProps) {
  return (
    <HomeCardFrame>
      <HomeItem {...itemPropsOf(props)} />
    </HomeCardFrame>
  );
}
