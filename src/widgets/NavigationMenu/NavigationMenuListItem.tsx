import Box from '@mui/material/Box';
import type { NavMenuItem } from '../../objects/NavMenuItem';
import NavigationMenuHeader from './NavigationMenuHeader';
import NavigationMenuItem from './NavigationMenuItem';
import NavigationMenuItemSection from './NavigationMenuItemSection';

export default function NavigationMenuListItem({ item }: { item: NavMenuItem }) {
  switch (item.type) {
    case 'header':
      return <NavigationMenuHeader />;
    case 'menu':
    case 'dialog':
    case 'menu_switch':
    case 'menu_utils':
      return <NavigationMenuItem item={item} />;
    case 'section':
    case 'spacer':
      return <NavigationMenuItemSection item={item} />;
    default:
      return <Box />;
  }
}
