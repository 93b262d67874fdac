import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Languages } from '../../services/Languages';
import { menuBackground } from '../AppScaffold/AppBackground';

export default function NavigationMenuHeader() {
  const theme = useTheme();
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        height: 120,
        mb: '10px',
        display: 'flex',
        alignItems: 'flex-end',
        backgroundColor: theme.palette.topBar.background,
        backgroundImage: `url(${menuBackground})`,
        backgroundRepeat: 'repeat',
        transition: 'background-color 200ms linear',
      }}
    >
      <Typography
        sx={{
          // The bar's own text colour: it reads on the bar's colour in every theme.
          color: theme.palette.topBar.foreground,
          fontSize: 25,
          fontFamily: '"El_Messiri", "El Messiri", Roboto, sans-serif',
          lineHeight: 1.3,
          pl: '10px',
          pr: '20px',
          pb: '5px',
          mb: '10px',
        }}
      >
        {Languages.T('AppTitle')}
      </Typography>
    </Box>
  );
}
