import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { sHeading5White, sSignInOverlay } from '../../constants/style';
import { currentUser } from '../../data/users';
import { Languages } from '../../services/Languages';
import AccessFormBottomLinks from '../../widgets/AccessFormBottomLinks/AccessFormBottomLinks';
import AccessFormContent, { Gap } from '../../widgets/AccessFormWrapper/AccessFormContent';
import AccessFormPage from '../../widgets/AccessFormWrapper/AccessFormPage';
import AccessFormWrapper from '../../widgets/AccessFormWrapper/AccessFormWrapper';
import { useAccessActions } from '../../widgets/AccessFormWrapper/useAccessActions';
import CustomTextField from '../../widgets/CustomTextField/CustomTextField';
import { useFocusNode } from '../../widgets/CustomTextField/FocusNode';
import { useTextEditingController } from '../../widgets/CustomTextField/TextEditingController';
import UserAvatar from '../../widgets/UserAvatar/UserAvatar';

const ignore = () => undefined;

/** Demo new password for the demo user: the passwords are never read or kept. */
export default function ResetPassword() {
  const theme = useTheme();
  const actions = useAccessActions();
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  // Kept for the life of the screen, so a redraw (a turn, a new language) keeps what was typed; never read.
  const passwordText = useTextEditingController();
  const confirmText = useTextEditingController();

  const _buildContent = () => (
    <AccessFormContent
      heading={Languages.T('ResetPassword')}
      beforeFields={
        <>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <UserAvatar user={currentUser} size={120} />
          </Box>
          <Gap size={10} />
          <Box component="p" sx={{ ...sHeading5White(theme), m: 0, textAlign: 'center' }}>
            {Languages.T('HelloName').replace('{name}', Languages.T(currentUser.title, 'maybeKey'))}
          </Box>
          <Gap size={30} />
        </>
      }
      fields={[
        <CustomTextField
          focusNode={passwordFocus}
          controller={passwordText}
          label={Languages.T('EnterPassword')}
          onChanged={ignore}
          obscure
        />,
        <CustomTextField
          focusNode={confirmFocus}
          controller={confirmText}
          label={Languages.T('EnterConfirmPassword')}
          onChanged={ignore}
          obscure
        />,
      ]}
      buttonLabel={Languages.T('SavePassword')}
      onPressed={actions.saved}
      links={
        <AccessFormBottomLinks
          firstRoute="sign-in"
          secondRoute="sign-up"
          firstText={Languages.T('SignIn')}
          secondText={Languages.T('SignUp')}
          layout="row"
        />
      }
    />
  );

  return (
    <AccessFormPage
      form={
        <AccessFormWrapper
          portraitBackground="assets/images/access-7.jpg"
          landscapeBackground="assets/images/access-7-ls.jpg"
          overlayColor={sSignInOverlay(theme)}
        >
          {_buildContent()}
        </AccessFormWrapper>
      }
    />
  );
}
