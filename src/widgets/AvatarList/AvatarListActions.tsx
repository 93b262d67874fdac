import Box from '@mui/material/Box';
import type { User } from '../../objects/User';
import { useNavigator } from '../../services/Navigator';
import { userAction } from './userActions';
import CustomSmallButton from '../CustomSmallButton/CustomSmallButton';
import type { ActionTable } from './actionTable';

/** The buttons at the end of a user row, one per action, each running that action for the user. */
export default function AvatarListActions({ actions, user }: { actions: ActionTable; user: User }) {
  const navigator = useNavigator();
  return (
    <Box
      // The row opens the profile; a press on a button runs only the button's action.
      onClick={(event) => event.stopPropagation()}
      sx={{
        width: 100,
        height: 50,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      {[...actions].map(([action, options]) => (
        <Box key={action} sx={{ pl: '5px', minWidth: 0 }}>
          <CustomSmallButton
            text={options.text ?? ''}
            icon={options.icon}
            width={options.width}
            onPressed={() => userAction(navigator, action, user)}
          />
        </Box>
      ))}
    </Box>
  );
}
