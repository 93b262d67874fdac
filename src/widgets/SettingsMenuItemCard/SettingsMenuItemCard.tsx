// One small choice card of the appearance menu: a colour block or a flag, a shaded
// triangle in the corner and a check mark when chosen. Corners and margins that must stay
// physical in right-to-left pages are inline styles, which the RTL stylesheet leaves alone.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { grey } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { cssRadius, px, sCardBorderRadius, sImageBorderRadius } from '../../constants/style';
import { sSettingsMenuCardColor, sSettingsMenuCardSmallText, sSettingsMenuCardText } from '../../constants/settingsStyle';
import type { SettingsMenuItemType } from '../../objects/SettingsMenuItem';
import CustomTriangleClipper from '../CustomTriangleClipper/CustomTriangleClipper';
import { outsideFocusRing } from '../../services/focusRing';

export interface SettingsMenuItemCardProps {
  /** Translated label: the caption of a language card, the accessible name of every card. */
  name: string;
  onTap: () => void;
  /** Colour block; absent draws none. */
  color?: string;
  isSelected: boolean;
  showSubtitle?: boolean;
  subtitle?: string;
  /** Kind of the row the card sits in. */
  type: SettingsMenuItemType;
  /** Language code of the flag; empty draws none. */
  flag?: string;
  /** Language of the caption, when it is not the interface language's. */
  nameLang?: string;
}

const triangle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: 52,
  height: 52,
  pointerEvents: 'none',
  background: 'linear-gradient(to top right, rgba(85, 85, 85, 0.2), rgba(51, 51, 51, 0.2))',
} as const;

export default function SettingsMenuItemCard({
  name,
  onTap,
  color,
  isSelected,
  showSubtitle = false,
  subtitle = '',
  type,
  flag = '',
  nameLang,
}: SettingsMenuItemCardProps) {
  const theme = useTheme();
  const isLanguage = type === 'language';
  const width = isLanguage ? 62 : 52;
  const height = isLanguage ? 54 : 52;
  const checkInset = isLanguage ? 10 : 9;
  const checkColor = type === 'themeMode' || type === 'menu' ? theme.palette.primary.dark : grey[200];
  const margin = isLanguage ? { marginLeft: 10, marginRight: 10, marginTop: 11 } : { marginRight: 12, marginTop: 12 };

  return (
    <Box
      data-card-kind={type}
      data-selected={isSelected}
      style={margin}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      <Card
        elevation={4}
        sx={{
          width: px(width),
          height: px(height),
          borderRadius: cssRadius(sCardBorderRadius),
          bgcolor: sSettingsMenuCardColor(theme, 'bg'),
          position: 'relative',
          // The card clips its button's ring, which would vanish on a swatch of the ring's own colour: ring the card too.
          '&:has(.Mui-focusVisible)': outsideFocusRing,
        }}
      >
        <CardActionArea
          onClick={onTap}
          aria-label={isLanguage && showSubtitle && subtitle ? `${name} (${subtitle})` : name}
          aria-pressed={isSelected}
          sx={{
            position: 'relative',
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-start',
            cursor: 'pointer',
          }}
        >
          {color !== undefined && <Box data-color-block sx={{ width: '100%', height: '40px', flexShrink: 0, bgcolor: color }} />}
          {isLanguage && flag !== '' && (
            <Box
              component="img"
              src={`assets/images/flag_${flag}.png`}
              alt=""
              sx={{
                width: '43px',
                height: '43px',
                m: 'auto',
                borderRadius: cssRadius(sImageBorderRadius),
                objectFit: 'cover',
                display: 'block',
              }}
            />
          )}
          <CustomTriangleClipper style={triangle} />
          {isLanguage && isSelected && <Box sx={{ position: 'absolute', inset: 0, bgcolor: alpha('#000000', 0.4) }} />}
          {/* The outline is drawn over the content, as a stroke inside the shape, so it takes no room. */}
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: cssRadius(sCardBorderRadius),
              pointerEvents: 'none',
              border: `1px solid ${isSelected ? theme.palette.primary.main : 'transparent'}`,
            }}
          />
          {isSelected && (
            <CheckCircle
              data-check
              aria-hidden
              sx={{ position: 'absolute', top: px(checkInset), insetInlineStart: px(checkInset), fontSize: 22, color: checkColor }}
            />
          )}
        </CardActionArea>
      </Card>
      {isLanguage && (
        <Box aria-hidden sx={{ width: '62px', height: '52px', pt: '4px', boxSizing: 'border-box', textAlign: 'center' }}>
          <Box
            lang={nameLang}
            dir="auto"
            sx={{ ...sSettingsMenuCardText(theme), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {name}
          </Box>
          {showSubtitle && (
            <Box sx={{ ...sSettingsMenuCardSmallText(theme), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              ({subtitle})
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
