import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { sHeading3White } from '../../constants/style';
import { Languages } from '../../services/Languages';

/** The logo text across the page, `top` px from the top edge; it lets swipes through. */
export default function WelcomeLogo({ top }: { top: number }) {
  const theme = useTheme();
  return (
    <Box
      component="h1"
      sx={{
        ...sHeading3White(theme),
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        m: 0,
        px: '10px',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {Languages.T('Logo')}
    </Box>
  );
}
