import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Languages } from '../../services/Languages';

/** The appearance menu's slot in every page's end drawer. */
export default function SettingsMenu() {
  return (
    <Box sx={{ width: 300, p: '20px' }}>
      <Typography variant="h6">{Languages.T('Settings')}</Typography>
    </Box>
  );
}
