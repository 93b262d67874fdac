import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenMetrics } from '../../services/useScreenMetrics';

export default function SectionHeader({ title }: { title: string }) {
  const maxWidth = useScreenMetrics().contentWidth;
  return (
    <Box sx={{ width: '100%', maxWidth, px: '10px', mb: '20px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Box />
      </Box>
    </Box>
  );
}
