import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { sNavMenuSectionName } from '../../constants/style';
import type { NavMenuItem } from '../../objects/NavMenuItem';
import { Languages } from '../../services/Languages';

export default function NavigationMenuItemSection({ item }: { item: NavMenuItem }) {
  const theme = useTheme();
  if (item.type === 'spacer') return <Box component="li" sx={{ listStyle: 'none', px: '20px', pt: '10px' }} />;
  return (
    <Box component="li" sx={{ listStyle: 'none', px: '20px', py: '10px' }}>
      <Typography component="h2" sx={sNavMenuSectionName(theme)}>
        {Languages.T(item.title)}
      </Typography>
    </Box>
  );
}
