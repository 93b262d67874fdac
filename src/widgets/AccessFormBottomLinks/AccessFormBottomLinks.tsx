// The links under an access form. Pairs with an empty route or text are left out, and a
// separator ("|" in a row, a gap in a column) goes only between two links that are shown.
import type { RouteName } from '../../services/navigationTypes';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sBodyText1White } from '../../constants/style';
import TextLink from '../TextLink/TextLink';

export type BottomLinksLayout = 'row' | 'column' | 'wrap';

export interface AccessFormBottomLinksProps {
  firstRoute: RouteName | '';
  secondRoute: RouteName | '';
  /** Already translated. */
  firstText: string;
  secondText: string;
  layout: BottomLinksLayout;
  link3?: RouteName | '';
  text3?: string;
}

const doNothing = () => undefined;

export default function AccessFormBottomLinks({
  firstRoute,
  secondRoute,
  firstText,
  secondText,
  layout,
  link3 = '',
  text3 = '',
}: AccessFormBottomLinksProps) {
  const theme = useTheme();
  const linkStyle = sBodyText1White(theme);
  const widgets: ReactNode[] = [];

  const addToWidgets = (route: RouteName | '', text: string) => {
    if (route === '' || text === '') return;
    if (widgets.length > 0) {
      if (layout === 'row') {
        widgets.push(
          <Box key={`separator-${widgets.length}`} component="span" aria-hidden data-link-separator="" sx={{ ...linkStyle, px: '15px' }}>
            |
          </Box>,
        );
      } else if (layout === 'column') {
        widgets.push(<Box key={`gap-${widgets.length}`} aria-hidden data-link-separator="" sx={{ height: 10 }} />);
      }
    }
    widgets.push(
      <TextLink key={`link-${widgets.length}`} text={text} style={linkStyle} route={route} onTap={doNothing} textAlign="start" />,
    );
  };

  addToWidgets(firstRoute, firstText);
  addToWidgets(secondRoute, secondText);
  addToWidgets(link3, text3);

  switch (layout) {
    case 'row':
      return (
        <Box data-bottom-links="row" sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          {widgets}
        </Box>
      );
    case 'column':
      return (
        <Box data-bottom-links="column" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {widgets}
        </Box>
      );
    case 'wrap':
      return (
        <Box data-bottom-links="wrap" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}>
          {widgets}
        </Box>
      );
    default:
      return null;
  }
}
