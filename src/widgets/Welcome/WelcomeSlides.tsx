import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { welcomeSlides } from '../../data/welcome';
import ImageContentSlider from '../ImageContentSlider/ImageContentSlider';

/** The welcome slide show on a light wash of the primary colour (seen while pictures load). */
export default function WelcomeSlides() {
  const theme = useTheme();
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: alpha(theme.palette.primary.main, 0.2) }}>
      <ImageContentSlider slides={welcomeSlides} />
    </Box>
  );
}
