import { useTheme } from '@mui/material/styles';
import { sSignInOverlay } from '../../constants/style';
import { Languages } from '../../services/Languages';
import AccessFormBottomLinks from '../../widgets/AccessFormBottomLinks/AccessFormBottomLinks';
import AccessFormContent from '../../widgets/AccessFormWrapper/AccessFormContent';
import AccessFormPage from '../../widgets/AccessFormWrapper/AccessFormPage';
import AccessFormWrapper from '../../widgets/AccessFormWrapper/AccessFormWrapper';
import { useAccessActions } from '../../widgets/AccessFormWrapper/useAccessActions';
import CustomTextField from '../../widgets/CustomTextField/CustomTextField';
import { useFocusNode } from '../../widgets/CustomTextField/FocusNode';
import { useTextEditingController } from '../../widgets/CustomTextField/TextEditingController';

const ignore = () => undefined;

/** Demo phone entry: the number is never read or sent; the button opens the code screen. */
export default function EnterPhone() {
  const theme = useTheme();
  const actions = useAccessActions();
  const mobileFocus = useFocusNode();
  // Kept for the life of the screen, so a redraw (a turn, a new language) keeps what was typed; never read.
  const mobileText = useTextEditingController();

  const _buildContent = () => (
    <AccessFormContent
      heading={Languages.T('EnterMobile')}
      fields={[
        <CustomTextField
          focusNode={mobileFocus}
          controller={mobileText}
          label={Languages.T('EnterMobile')}
          onChanged={ignore}
          type="phone"
        />,
      ]}
      buttonLabel={Languages.T('GetOTP')}
      onPressed={actions.code}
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
          portraitBackground="assets/images/access-6.jpg"
          landscapeBackground="assets/images/access-6-ls.jpg"
          overlayColor={sSignInOverlay(theme)}
        >
          {_buildContent()}
        </AccessFormWrapper>
      }
    />
  );
}
