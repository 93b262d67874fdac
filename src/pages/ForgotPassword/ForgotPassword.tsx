import { useTheme } from '@mui/material/styles';
import { sSignInOverlay } from '../../constants/style';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import AccessFormBottomLinks from '../../widgets/AccessFormBottomLinks/AccessFormBottomLinks';
import AccessFormContent from '../../widgets/AccessFormWrapper/AccessFormContent';
import AccessFormPage from '../../widgets/AccessFormWrapper/AccessFormPage';
import AccessFormWrapper from '../../widgets/AccessFormWrapper/AccessFormWrapper';
import CustomTextField from '../../widgets/CustomTextField/CustomTextField';
import { useFocusNode } from '../../widgets/CustomTextField/FocusNode';
import { useTextEditingController } from '../../widgets/CustomTextField/TextEditingController';

const ignore = () => undefined;

/** Demo password recovery: nothing is sent; the button opens the reset form. */
export default function ForgotPassword() {
  const theme = useTheme();
  const navigator = useNavigator();
  const emailFocus = useFocusNode();
  const mobileFocus = useFocusNode();
  // Kept for the life of the screen, so a redraw (a turn, a new language) keeps what was typed; never read.
  const emailText = useTextEditingController();
  const mobileText = useTextEditingController();

  const _buildContent = () => (
    <AccessFormContent
      heading={Languages.T('ForgotPassword')}
      fields={[
        <CustomTextField
          focusNode={emailFocus}
          controller={emailText}
          label={Languages.T('EnterEmail')}
          onChanged={ignore}
          type="emailAddress"
        />,
        <CustomTextField
          focusNode={mobileFocus}
          controller={mobileText}
          label={Languages.T('EnterMobile')}
          onChanged={ignore}
          type="phone"
        />,
      ]}
      buttonLabel={Languages.T('ResetPassword')}
      onPressed={() => navigator.pushNamed('reset-password')}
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
          portraitBackground="assets/images/access-5.jpg"
          landscapeBackground="assets/images/access-5-ls.jpg"
          overlayColor={sSignInOverlay(theme)}
        >
          {_buildContent()}
        </AccessFormWrapper>
      }
    />
  );
}
