import Box from '@mui/material/Box';
import type { User } from '../../objects/User';
import CustomSmallButton from '../CustomSmallButton/CustomSmallButton';

const doNothing = () => undefined;

/** The follow-back or unfollow button of a user tile: demo only, a press changes nothing. */
export default function UsersGridButton({ text }: { text: string; user: User }) {
  return (
    // The tile opens the profile; the button's press stays with the button.
    <Box sx={{ pl: '5px', pr: '5px', pt: '5px' }} onClick={(event) => event.stopPropagation()}>
      <CustomSmallButton text={text} onPressed={doNothing} />
    </Box>
  );
}
