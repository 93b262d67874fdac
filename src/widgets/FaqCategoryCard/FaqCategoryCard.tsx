// A topic of the questions browser. Its count circle and its picture sit by physical
// side (left and right do not swap in right-to-left languages), so the positions are
// inline styles, which the direction flipping of the style sheets leaves alone.
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { insetRowRing } from '../../services/focusRing';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { loadableWebAddress } from '../../utils/WebAddress';
import { Languages } from '../../services/Languages';

/**
 * The icon is a plain string that may turn out not to be loadable, in which case the card draws a
 * question mark sign. The count is decoration for the eye: its circle is hidden from assistive
 * technology, so the title is what names the card.
 */
export interface FaqCategoryCardProps {
  title: string;
  icon: string;
  subcategoriesCount: number;
  onTap: () => void;
}

/**
 * The circles' offsets depend on this number. The 40px count circle at top 20 leaves 20 below it,
 * and the 100px picture at top -10 overhangs by 10 above and below; another height needs new
 * offsets to keep both centred.
 */
const cardHeight = 80;

export default function FaqCategoryCard({ title, icon, subcategoriesCount, onTap }: FaqCategoryCardProps) {
  const theme = useTheme();
  const picture = loadableWebAddress(icon);
  // Holds the address that failed, not a yes or no, so a failure counts against that picture
  // alone.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // If address A fails, the sign replaces it; when the icon then changes to B, B differs from the
  // stored A and is tried without any reset.
  const showPicture = picture !== undefined && failed !== picture;
  // The paddings keep the title clear of the circles. On the left the count spans 15 to 55, so 60
  // leaves 5px; on the right the picture reaches 70px into the card (100 less the 30 it sticks
  // out), so 80 leaves 10px. Both circles are siblings of the Card, not children, because a Card
  // clips its overflow and would cut the picture off. The outer bottom padding of 25 takes in the
  // picture's 10px overhang. As the button is rendered as a div, ButtonBase supplies the button
  // role and the Enter and Space keys.
  return (
    <Box data-faq-topic sx={{ boxSizing: 'content-box' }} style={{ paddingRight: 16, paddingBottom: 25 }}>
      <ButtonBase
        component="div"
        onClick={onTap}
        sx={{
          display: 'block',
          width: '100%',
          height: cardHeight,
          position: 'relative',
          borderRadius: '12px',
          textAlign: 'start',
          ...insetRowRing,
        }}
      >
        <Card
          elevation={5}
          sx={{ height: '100%', borderRadius: '12px', display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
          style={{ paddingLeft: 60, paddingRight: 80, paddingTop: 16, paddingBottom: 16 }}
        >
          <Typography
            component="span"
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 16,
              fontWeight: 700,
              lineHeight: 1.5,
              textAlign: 'start',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'break-word',
            }}
          >
            {title}
          </Typography>
          <Box sx={{ width: 8, flexShrink: 0 }} />
        </Card>
        <Box
          data-faq-count
          aria-hidden
          sx={{
            position: 'absolute',
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: green[600],
            color: '#ffffff',
            fontWeight: 700,
            fontSize: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          style={{ left: 15, top: 20 }}
        >
          {Languages.digits(String(subcategoriesCount))}
        </Box>
        <Box
          data-faq-icon
          aria-hidden
          sx={{
            position: 'absolute',
            width: 100,
            height: 100,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: alpha(theme.palette.primary.main, 0.25),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          style={{ top: -10, right: -30 }}
        >
          {showPicture ? (
            <Box
              component="img"
              src={picture}
              alt=""
              loading="lazy"
              decoding="async"
              onError={() => setFailed(picture)}
              sx={{ width: 90, height: 90, objectFit: 'cover', borderRadius: '50%', display: 'block' }}
            />
          ) : (
            <HelpOutline sx={{ fontSize: 48, color: 'var(--primary-ink)' }} />
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
