import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { sHeading4White, sHeading6White } from '../../constants/style';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import WelcomeSliderContentOverlay from '../Welcome/WelcomeSliderContentOverlay';

export interface ImageContentSlideProps {
  /** Already translated; an empty text is left out. */
  title: string;
  subtitle: string;
  image: string;
  /** May be empty: the portrait picture is then used in landscape too. */
  imageLandscape: string;
}

/** The picture for the window: the landscape one when wider than tall and there is one. */
export function slidePicture(width: number, height: number, image: string, imageLandscape: string): string {
  return width > height && imageLandscape !== '' ? imageLandscape : image;
}

export default function ImageContentSlide({ title, subtitle, image, imageLandscape }: ImageContentSlideProps) {
  const theme = useTheme();
  const { width, height } = useScreenMetrics();
  const picture = slidePicture(width, height, image, imageLandscape);
  const fill = { position: 'absolute', inset: 0 } as const;
  return (
    <Box sx={{ ...fill, overflow: 'hidden' }}>
      <Box
        data-slide-picture={picture}
        sx={{
          ...fill,
          backgroundImage: `url("${picture}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <Box sx={{ ...fill, bgcolor: alpha(theme.palette.primary.main, 0.2) }} />
      <WelcomeSliderContentOverlay />
      <Box sx={{ ...fill, px: '20px', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
        {title !== '' && (
          <Box component="h2" sx={{ ...sHeading4White(theme), m: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
            {title}
          </Box>
        )}
        {subtitle !== '' && (
          <Box
            component="p"
            sx={{ ...sHeading6White(theme), m: 0, mt: title !== '' ? '10px' : 0, textAlign: 'center', overflowWrap: 'anywhere' }}
          >
            {subtitle}
          </Box>
        )}
      </Box>
    </Box>
  );
}
