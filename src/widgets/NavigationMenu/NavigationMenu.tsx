// The side menu, driven entirely by its table. The same panel is the phone drawer and
// the desktop column.
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { allMenuItem } from '../../data/navMenu';
import { focusVariables } from '../../services/focusRing';
import NavigationMenuListItem from './NavigationMenuListItem';

export default function NavigationMenu() {
  const theme = useTheme();
  return (
    <Box
      sx={{
        width: 300,
        height: '100%',
        overflowY: 'auto',
        bgcolor: theme.palette.canvas,
        ...focusVariables(theme.palette.focus.canvas),
        transition: 'background-color 200ms linear',
      }}
    >
      <List disablePadding>
        {allMenuItem.map((item, index) => (
          <NavigationMenuListItem key={index} item={item} />
        ))}
      </List>
    </Box>
  );
}
