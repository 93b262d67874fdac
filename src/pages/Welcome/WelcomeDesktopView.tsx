/*
 * Lays out the wide form of the welcome page as stacked layers: slides at the back, then logo and
 * overlay, with a row of two buttons on top. Screen metrics set the button width and the distances
 * from the edges.
 */
import Box from '@mui/material/Box';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import WelcomeButton from '../../widgets/Welcome/WelcomeButton';
import WelcomeLogo from '../../widgets/Welcome/WelcomeLogo';
import WelcomeOverlay from '../../widgets/Welcome/WelcomeOverlay';
import WelcomeSlides from '../../widgets/Welcome/WelcomeSlides';

const blockInset = 50;
const blank = 150;
const gap = 20;

/** Desktops: the same layers, the buttons side by side sharing the content width less its blanks. */
export default function WelcomeDesktopView() {
  const { width, contentWidth: blockWidth } = useScreenMetrics();
  // Strictly more than 800: at exactly 800 the smaller offsets apply.
  const wide = width > 800;
  // A content width of 1000 gives (1000 - 100 - 300 - 20) / 2 = 290 for each button. Below 420 the
  // result would be negative, so it is held at 0.
  const buttonWidth = Math.max(0, (blockWidth - 2 * blockInset - 2 * blank - gap) / 2);
  // The button row spans the full width, so it lets pointer events through, and only the buttons
  // take them back.
  return (
    <Box data-welcome="desktop" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <WelcomeSlides />
      <WelcomeLogo top={wide ? 50 : 20} />
      <WelcomeOverlay />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: wide ? 50 : 30,
          px: '10px',
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'center',
          gap: `${gap}px`,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto', minWidth: 0 },
        }}
      >
        <WelcomeButton label={Languages.T('SignIn')} route="sign-in" width={buttonWidth} />
        <WelcomeButton label={Languages.T('SignUp')} route="sign-up" width={buttonWidth} />
      </Box>
    </Box>
  );
}
