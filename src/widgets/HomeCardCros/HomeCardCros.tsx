import HomeCardFrame from '../HomeCard/HomeCardFrame';
import { itemPropsOf, type HomeCardProps } from '../HomeCard/HomeCardProps';
import HomeItemCros from '../HomeItemCros/HomeItemCros';

/** The carousel's card: fills its page. */
export default function HomeCardCros(props: HomeCardProps) {
  return (
    <HomeCardFrame fill>
      <HomeItemCros {...itemPropsOf(props)} />
    </HomeCardFrame>
  );
}
