/*
 * Draws one user as a centred column: a 120 px picture, translated name, profession and about
 * text, then a button row and a row of counts. The caller hands in the user and the press
 * handlers; the counts are looked up here by the user's id. The card holds no state and opens no
 * screen itself: both buttons pass their press back to the caller, while the picture opens the
 * profile through UserAvatar.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { cssInsets, cssRadius, sCardBorderRadius, sHorizontalGap } from '../../constants/style';
import { allUserCounterInfo } from '../../data/usersAdditionalInfo';
import type { User } from '../../objects/User';
import { Languages, type TranslationKey } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import CustomSmallButton from '../CustomSmallButton/CustomSmallButton';
import TextCount from '../TextCount/TextCount';
import UserAvatar from '../UserAvatar/UserAvatar';

export interface UserProfileCardProps {
  user: User;
  /** Key of the first button; empty for none. */
  firstButtonKey: TranslationKey | '';
  /**
   * Called only when firstButtonKey is not empty, since an empty key leaves the button out. The
   * prop is required all the same.
   */
  onFirstButton: () => void;
  onFollowers: () => void;
}

/** The head of a profile: avatar, name, profession, about text, buttons and counters. */
export default function UserProfileCard({ user, firstButtonKey, onFirstButton, onFollowers }: UserProfileCardProps) {
  const { deviceType } = useScreenMetrics();
  // A user without an entry gives undefined, and an empty map counts the same below: the whole row
  // is left out. The map's own order is the order of the counts on screen.
  const counters = allUserCounterInfo.get(user.id);
  // Serves as a cap, not as a width, so in a narrower parent the card shrinks with it.
  const maxWidth = useScreenMetrics().contentWidth;
  return (
    <Card
      elevation={3}
      data-profile-card={user.id}
      sx={{
        borderRadius: cssRadius(sCardBorderRadius),
        // A block card fills its box less its margins; a width of 100 % would add them on.
        margin: deviceType === 'desktop' ? cssInsets(sHorizontalGap) : 0,
        maxWidth,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ height: 20 }} />
      <UserAvatar user={user} size={120} />
      <Box sx={{ height: 10 }} />
      <Typography variant="h5" component="h2" sx={{ textAlign: 'center', px: '10px' }}>
        {Languages.T(user.title, 'maybeKey')}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Typography variant="body2" component="p" sx={{ fontStyle: 'italic', textAlign: 'center', px: '10px' }}>
        {Languages.T(user.subtitle, 'maybeKey')}
      </Typography>
      <Typography variant="subtitle1" component="p" sx={{ textAlign: 'center', px: '25px', pt: '15px', pb: '20px' }}>
        {Languages.T(user.about, 'maybeKey')}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
        {firstButtonKey !== '' && (
          <Box sx={{ px: '5px' }}>
            <CustomSmallButton text={firstButtonKey && Languages.T(firstButtonKey)} onPressed={onFirstButton} />
          </Box>
        )}
        <Box sx={{ px: '5px' }}>
          <CustomSmallButton text={Languages.T('Followers')} onPressed={onFollowers} />
        </Box>
      </Box>
      {counters && counters.size > 0 && (
        <Box data-counters="" sx={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-around', width: '100%' }}>
          {[...counters].map(([key, count]) => (
            <TextCount key={key} label={Languages.T(key)} count={count} />
          ))}
        </Box>
      )}
      <Box sx={{ height: 20 }} />
    </Card>
  );
}
