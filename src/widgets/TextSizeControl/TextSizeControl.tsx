// One step smaller or larger, with the current size between: the same control in the
// appearance menu and above a saved copy. The choice lives in the reading preferences.
import TextDecrease from '@mui/icons-material/TextDecrease';
import TextIncrease from '@mui/icons-material/TextIncrease';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Languages } from '../../services/Languages';
import { readingPreferences, textScaleOf, textSizeSteps } from '../../services/ReadingPreferences';
import { useReadingPreferences } from '../../services/useReadingPreferences';

export default function TextSizeControl({ dense = false }: { dense?: boolean }) {
  const { textSizeStep } = useReadingPreferences();
  // Latin digits from Intl, then the language's own from its number table, as everywhere.
  const percent = Languages.digits(
    new Intl.NumberFormat(Languages.currentLocale(), { style: 'percent', numberingSystem: 'latn' }).format(textScaleOf(textSizeStep)),
  );
  const size = dense ? 'small' : 'medium';
  return (
    <Box
      role="group"
      aria-label={Languages.T('TextSize')}
      data-text-size={textSizeStep}
      sx={{ display: 'flex', alignItems: 'center', gap: dense ? 0.5 : 1 }}
    >
      <IconButton
        size={size}
        aria-label={Languages.T('TextSmaller')}
        disabled={textSizeStep <= 0}
        onClick={() => readingPreferences.setTextSizeStep(textSizeStep - 1)}
      >
        <TextDecrease fontSize={size} />
      </IconButton>
      <Typography variant="body2" aria-live="polite" sx={{ minWidth: '3.5em', textAlign: 'center' }}>
        {percent}
      </Typography>
      <IconButton
        size={size}
        aria-label={Languages.T('TextLarger')}
        disabled={textSizeStep >= textSizeSteps.length - 1}
        onClick={() => readingPreferences.setTextSizeStep(textSizeStep + 1)}
      >
        <TextIncrease fontSize={size} />
      </IconButton>
    </Box>
  );
}
