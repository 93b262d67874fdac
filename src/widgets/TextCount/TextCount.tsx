/*
 * Stacks a count above its label, both centred; the number passes through Languages.digits, while
 * the label is drawn as given, so callers supply it already translated.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Languages } from '../../services/Languages';

export interface TextCountProps {
  label: string;
  count: number;
}

export default function TextCount({ label, count }: TextCountProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '10px' }}>
      <Typography variant="h6" component="span">
        {Languages.digits(String(count))}
      </Typography>
      <Typography variant="body2" component="span">
        {label}
      </Typography>
    </Box>
  );
}
