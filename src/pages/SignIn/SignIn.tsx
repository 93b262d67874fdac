/*
 * Puts together the sign-in screen from shared access-form widgets: an e-mail field, a password
 * field, one button and three links. The component owns a focus node and a text controller for
 * each field and hands them down, while the form content, its wrapper with the background images
 * and the page are nested around one another. The button runs the welcome action without
 * consulting the controllers.
 */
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

/**
 * Defined outside the component, so both fields receive the same function on every render.
 */
const ignore = () => undefined;

/** Demo sign-in: nothing typed is read; the button goes straight to the dashboard. */
export default function SignIn() {
  const theme = useTheme();
  const actions = useAccessActions();
  // Each field needs a focus node of its own. The hooks stay at the top level of the component,
  // because React matches them by call order.
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  // Kept for the life of the screen, so a redraw (a turn, a new language) keeps what was typed; never read.
  const emailText = useTextEditingController();
  const passwordText = useTextEditingController();

  // Called as a plain function, not rendered as a component. It is created anew on each render, so
  // as a component type it would differ each time, and React would remount the fields and drop the
  // focus.
  const _buildContent = () => (
    <AccessFormContent
      heading={Languages.T('SignIn')}
      fields={[
        <CustomTextField
          focusNode={emailFocus}
          controller={emailText}
          label={Languages.T('EnterEmail')}
          onChanged={ignore}
          type="emailAddress"
        />,
        <CustomTextField
          focusNode={passwordFocus}
          controller={passwordText}
          label={Languages.T('EnterPassword')}
          onChanged={ignore}
          obscure
        />,
      ]}
      buttonLabel={Languages.T('SignIn')}
      onPressed={actions.welcome}
      links={
        <AccessFormBottomLinks
          firstRoute="sign-up"
          secondRoute="enter-phone"
          firstText={Languages.T('SignUpWithEmail')}
          secondText={Languages.T('SignUpWithMobile')}
          layout="column"
          link3="forgot-password"
          text3={Languages.T('ForgotPassword')}
        />
      }
    />
  );

  // The overlay colour is computed from the current theme during render, so it follows a theme
  // change.
  return (
    <AccessFormPage
      form={
        <AccessFormWrapper
          portraitBackground="assets/images/access-3.jpg"
          landscapeBackground="assets/images/access-3-ls.jpg"
          overlayColor={sSignInOverlay(theme)}
        >
          {_buildContent()}
        </AccessFormWrapper>
      }
    />
  );
}
