// What the buttons of the access forms do. Nothing typed is read: every action only moves
// on through the demo flow, sometimes with a message.
import LockOutlined from '@mui/icons-material/LockOutlined';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { CustomSnackBar } from '../../utils/CustomSnackBar';
import { useSnackBar } from '../SnackBarHost/SnackBarHost';

export interface AccessActions {
  /** Opens the dashboard and greets. */
  welcome(): void;
  /** Opens the code screen. */
  code(): void;
  /** Replaces the code screen with a fresh one. */
  resend(): void;
  /** Back to sign-in after a new password. */
  saved(): void;
}

export function useAccessActions(): AccessActions {
  const theme = useTheme();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  return useMemo(
    () => ({
      welcome() {
        navigator.pushNamed('dashboard');
        snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('WelcometoApp'), SentimentSatisfiedAlt));
      },
      code() {
        navigator.pushNamed('enter-otp');
        snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('OTPSent'), PhoneIphone, false));
      },
      resend() {
        navigator.replaceNamed('enter-otp');
        snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('OTPSent'), PhoneIphone, false));
      },
      saved() {
        navigator.pushNamed('sign-in');
        snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('PasswordSaved'), LockOutlined, false));
      },
    }),
    [theme, navigator, snackBar],
  );
}
