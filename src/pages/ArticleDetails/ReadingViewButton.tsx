import ChromeReaderModeOutlined from '@mui/icons-material/ChromeReaderModeOutlined';
import IconButton from '@mui/material/IconButton';
import { Languages } from '../../services/Languages';

/** The top bar's switch between the live page and the stored text. */
export default function ReadingViewButton({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <IconButton color="inherit" aria-label={Languages.T('ReadingView')} aria-pressed={on} onClick={() => onChange(!on)} sx={{ p: '12px' }}>
      <ChromeReaderModeOutlined />
    </IconButton>
  );
}
