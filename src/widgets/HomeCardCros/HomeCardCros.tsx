import Box from '@mui/material/Box';
import HomeCardFrame from '../HomeCard/HomeCardFrame';
import { itemPropsOf, type HomeCardProps } from '../HomeCard/HomeCardProps';
import HomeItemCros, { slideContainer } from '../HomeItemCros/HomeItemCros';

/** The carousel's card: fills its page, whose shape decides the entry's layout. */
export default function HomeCardCros(props: HomeCardProps) {
  return (
    <Box sx={{ width: '100%', height: '100%', containerType: 'size', containerName: slideContainer }}>
      <HomeCardFrame fill>
        <HomeItemCros {...itemPropsOf(props)} />
      </HomeCardFrame>
    </Box>
  );
}
