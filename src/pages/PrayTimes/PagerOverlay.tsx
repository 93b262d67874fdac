import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { useTheme } from '@mui/material/styles';
import { focusVariables } from '../../services/focusRing';
import { Languages } from '../../services/Languages';

export interface PagerOverlayProps {
  heading: string;
  place: string;
  /** Set when the times are in a zone other than the device's. */
  zoneLabel?: string;
  /** The calculation method's name. */
  method: string;
  onSettings(): void;
  onChooseCity(): void;
}

/** The row over the pager: the screen's heading, the place below it, a city choice and the settings. */
export default function PagerOverlay({ heading, place, zoneLabel, method, onSettings, onChooseCity }: PagerOverlayProps) {
  // It stands on the header band, which has the top bar's colour: the bar's text colour and focus ring.
  const { palette } = useTheme();
  const barFocus = focusVariables(palette.focus.bar);
  const ink = palette.topBar.foreground;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 20,
        insetInline: 16,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        pointerEvents: 'none',
        zIndex: 1,
        color: ink,
        ...barFocus,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="p" sx={{ color: ink, fontSize: 18, fontWeight: 600, lineHeight: 1.3 }}>
          {heading}
        </Typography>
        <Typography component="p" data-place noWrap sx={{ color: ink, fontSize: 13, fontWeight: 500, lineHeight: 1.3 }}>
          {place}
        </Typography>
        {zoneLabel && (
          <Typography component="p" data-zone noWrap sx={{ color: ink, fontSize: 12, lineHeight: 1.3 }}>
            {zoneLabel}
          </Typography>
        )}
        <Typography component="p" data-method noWrap sx={{ color: ink, fontSize: 12, lineHeight: 1.3 }}>
          {method}
        </Typography>
      </Box>
      <IconButton aria-label={Languages.T('ChooseCity')} onClick={onChooseCity} sx={{ color: ink, pointerEvents: 'auto' }}>
        <LocationCityOutlined />
      </IconButton>
      <IconButton aria-label={Languages.T('PraySettings')} onClick={onSettings} sx={{ color: ink, pointerEvents: 'auto' }}>
        <SettingsOutlined />
      </IconButton>
    </Box>
  );
}
