import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Languages } from '../../services/Languages';

/** The row over the pager: a way back and the screen's fixed heading. */
export default function PagerOverlay({ onBack }: { onBack: () => void }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 45,
        insetInline: 16,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <IconButton aria-label={Languages.T('Back')} onClick={onBack} sx={{ color: '#FFFFFF', pointerEvents: 'auto', ml: '-8px' }}>
        <ArrowBack sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
      </IconButton>
      <Typography component="p" sx={{ color: '#FFFFFF', fontSize: 18, fontWeight: 600 }}>
        prayer_times
      </Typography>
    </Box>
  );
}
