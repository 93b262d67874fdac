import HomeCardFrame from '../HomeCard/HomeCardFrame';
import { itemPropsOf, type HomeCardProps } from '../HomeCard/HomeCardProps';
import HomeItemCros, { slideContainer } from '../HomeItemCros/HomeItemCros';
import { staticClasses } from '../StaticClasses/staticClasses';

const useClasses = staticClasses(() => ({
  page: { width: '100%', height: '100%', containerType: 'size', containerName: slideContainer },
}));

/** The carousel's card: fills its page, whose shape decides the entry's layout. */
export default function HomeCardCros(props: HomeCardProps) {
  return (
    <div className={useClasses().page}>
      <HomeCardFrame fill>
        <HomeItemCros {...itemPropsOf(props)} />
      </HomeCardFrame>
    </div>
  );
}
