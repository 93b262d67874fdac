// The card of one settings row. The row's position decides its corners and its hairline,
// so a column of these cards reads as one rounded card with separators.
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import type { KeyboardEvent } from 'react';
import { cssInsets, cssRadius, px, sHorizontalGap, textRole } from '../../constants/style';
import type { CornerRadii, EdgeInsets } from '../../constants/style';
import type { AppSettings } from '../../objects/AppSettings';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import type { ListItemDecoration } from '../../utils/ListItemUtils';
import CustomSwitch from '../CustomSwitch/CustomSwitch';

export interface SettingsCardProps {
  onTap?: () => void;
  value: string;
  showArrow: boolean;
  hasSwitch: boolean;
  switchValue: boolean;
  onSwitch?: (on: boolean) => void;
  settings: AppSettings;
  radius: CornerRadii;
  decoration: ListItemDecoration;
  padding: EdgeInsets;
}

export default function SettingsCard({
  onTap,
  value,
  showArrow,
  hasSwitch,
  switchValue,
  onSwitch,
  settings,
  radius,
  decoration,
  padding,
}: SettingsCardProps) {
  const theme = useTheme();
  const { deviceType } = useScreenMetrics();
  const title = Languages.T(settings.title);
  const vertical = deviceType === 'mobile' ? 5 : 10;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <Box data-settings-row={settings.type} sx={{ p: cssInsets(padding) }}>
      <Card
        elevation={3}
        sx={{ borderRadius: cssRadius(radius), mx: px(sHorizontalGap.left), cursor: 'pointer', bgcolor: 'background.paper' }}
      >
        <Box
          role={onTap ? 'button' : undefined}
          tabIndex={onTap ? 0 : undefined}
          onClick={onTap}
          onKeyDown={onKeyDown}
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '12px',
            minHeight: '48px',
            py: px(vertical),
            paddingInlineStart: '10px',
            paddingInlineEnd: '10px',
            boxSizing: 'border-box',
            // The hairline stays inside the card instead of running through the side gaps.
            boxShadow: decoration.boxShadow,
            '&:focus-visible': { outline: '2px solid var(--focus-ring)', outlineOffset: '-2px' },
          }}
        >
          <Box component="span" sx={{ ...textRole(theme, 'body1'), minWidth: 0, overflowWrap: 'anywhere' }}>
            {title}
          </Box>
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: '12px',
              minWidth: 0,
              flexShrink: 1,
            }}
          >
            {value !== '' && (
              <Box
                component="span"
                data-settings-value
                sx={{ ...textRole(theme, 'body2'), minWidth: 0, overflowWrap: 'anywhere', textAlign: 'end' }}
              >
                {value}
              </Box>
            )}
            {showArrow ? (
              <Box sx={{ width: '20px', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
                <ArrowForwardIos
                  aria-hidden
                  sx={{ fontSize: 16, color: 'text.secondary', transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
                />
              </Box>
            ) : (
              <Box sx={{ width: '22px', height: '1px', flexShrink: 0 }} />
            )}
            {hasSwitch ? (
              <CustomSwitch value={switchValue} label={title} onChange={onSwitch} />
            ) : (
              <Box sx={{ width: '1px', height: '1px', flexShrink: 0 }} />
            )}
          </Box>
        </Box>
      </Card>
    </Box>
  );
}
