import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useScreenMetrics } from '../../services/useScreenMetrics';

/** `onBand`: it sits on the header band, so it takes the top bar's text colour. */
export default function SectionHeader({ title, onBand = false }: { title: string; onBand?: boolean }) {
  const maxWidth = useScreenMetrics().contentWidth;
  const theme = useTheme();
  return (
    <Box sx={{ width: '100%', maxWidth, px: '10px', mb: '20px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700, color: onBand ? theme.palette.topBar.foreground : undefined }}>
          {title}
        </Typography>
        <Box />
      </Box>
    </Box>
  );
}
