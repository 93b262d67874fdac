import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  cssDirectionalPadding,
  cssRadius,
  sTextFieldBorderRadius,
  sTextFieldFillColor,
  sTextFieldPadding,
  sTextFieldText,
  textRole,
} from '../../constants/style';
import { Languages } from '../../services/Languages';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A date in local time as "yyyy-MM-dd". */
export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The look of the date-of-birth field: like a text field, the label above the date. */
export default function DateField({ date, label }: { date: Date; label: string }) {
  const theme = useTheme();
  const text = sTextFieldText(theme);
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: sTextFieldFillColor(theme),
        borderRadius: cssRadius(sTextFieldBorderRadius),
        ...cssDirectionalPadding(sTextFieldPadding),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box sx={{ height: 4, flexShrink: 0 }} />
      <Box component="span" sx={{ ...textRole(theme, 'caption'), fontSize: 12, lineHeight: 1, color: text.color, opacity: 0.8 }}>
        {label}
      </Box>
      <Box component="span" data-date-text="" dir="ltr" sx={{ ...text, mt: '4px' }}>
        {Languages.digits(formatDate(date))}
      </Box>
    </Box>
  );
}
