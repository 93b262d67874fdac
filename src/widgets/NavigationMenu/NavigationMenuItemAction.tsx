import ChevronRight from '@mui/icons-material/ChevronRight';
import { useTheme } from '@mui/material/styles';
import { sNavMenuArrow } from '../../constants/style';

/** The trailing chevron, pointing to the end side. */
export default function NavigationMenuItemAction() {
  const theme = useTheme();
  return (
    <ChevronRight
      sx={{
        fontSize: 15,
        p: '4px',
        boxSizing: 'content-box',
        color: sNavMenuArrow(theme),
        transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}
