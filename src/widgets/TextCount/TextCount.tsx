import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface TextCountProps {
  label: string;
  count: number;
}

export default function TextCount({ label, count }: TextCountProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '10px' }}>
      <Typography variant="h6" component="span">
        {String(count)}
      </Typography>
      <Typography variant="body2" component="span">
        {label}
      </Typography>
    </Box>
  );
}
