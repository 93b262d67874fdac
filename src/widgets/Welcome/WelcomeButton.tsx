/*
 * Puts a one-line label in a 50 px high button that pushes the given route when pressed.
 */
import type { RouteName } from '../../services/navigationTypes';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textRole } from '../../constants/style';
import { useNavigator } from '../../services/Navigator';
import CustomButton from '../CustomButton/CustomButton';

export interface WelcomeButtonProps {
  /** Already translated. */
  label: string;
  /** Opened on top of the welcome page, so back returns to it. */
  route: RouteName;
  width?: number;
}

export default function WelcomeButton({ label, route, width }: WelcomeButtonProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // The colour comes after the spread text role, so the label takes the button's colour and not
  // the role's. A label too long for the button ends in an ellipsis.
  return (
    <CustomButton
      height={50}
      width={width}
      onPressed={() => navigator.pushNamed(route)}
      child={
        <Box
          component="span"
          sx={{ ...textRole(theme, 'button'), color: 'inherit', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {label}
        </Box>
      }
    />
  );
}
