import Box from '@mui/material/Box';
import { sLandScapeForm } from '../../constants/style';
import { Languages } from '../../services/Languages';
import WelcomeButton from '../../widgets/Welcome/WelcomeButton';
import WelcomeLogo from '../../widgets/Welcome/WelcomeLogo';
import WelcomeOverlay from '../../widgets/Welcome/WelcomeOverlay';
import WelcomeSlides from '../../widgets/Welcome/WelcomeSlides';

const blockInset = 50;
const buttonInset = 100;
// The button block is as wide as the form limit whatever the screen, so the buttons keep
// this width (centred) on every phone; a box that narrow would not hold their labels.
export const portraitButtonWidth = sLandScapeForm.maxWidth - 2 * blockInset - 2 * buttonInset;

/** Phones and tablets: slides, the logo near the top, the two buttons one above the other. */
export default function WelcomePortraitView() {
  return (
    <Box data-welcome="portrait" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <WelcomeSlides />
      <WelcomeLogo top={100} />
      <WelcomeOverlay />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 50,
          px: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '20px',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <WelcomeButton label={Languages.T('SignIn')} route="sign-in" width={portraitButtonWidth} />
        <WelcomeButton label={Languages.T('SignUp')} route="sign-up" width={portraitButtonWidth} />
      </Box>
    </Box>
  );
}
