/*
 * Puts together the sign-up screen from shared access-form widgets: four fields, one button and
 * two links. Each field is driven by its own focus node and text controller, created in the
 * component and passed down through the form content. The wrapper adds a background for each
 * orientation and a themed overlay. The button runs the welcome action whether or not the fields
 * are filled in.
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
 * Typing needs no reaction here, because the text stays in the controllers; this only fills the
 * fields' onChanged.
 */
const ignore = () => undefined;

/** Demo sign-up: nothing typed is read or sent; the button goes straight to the dashboard. */
export default function SignUp() {
  const theme = useTheme();
  const actions = useAccessActions();
  // Focus nodes and controllers come in pairs, one of each per field. A new field needs both,
  // called unconditionally at this level, since React tells hooks apart by their order.
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const mobileFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  // Kept for the life of the screen, so a redraw (a turn, a new language) keeps what was typed; never read.
  const nameText = useTextEditingController();
  const emailText = useTextEditingController();
  const mobileText = useTextEditingController();
  const passwordText = useTextEditingController();

  // The order of the array is the order in which the fields are handed to the form: name, e-mail,
  // mobile, password. The name field sets no type and so takes the widget's default. Keep this a
  // function call: rendered as a component it would be a new type on each render, and the fields
  // would remount while someone types.
  const _buildContent = () => (
    <AccessFormContent
      heading={Languages.T('SignUp')}
      fields={[
        <CustomTextField focusNode={nameFocus} controller={nameText} label={Languages.T('EnterName')} onChanged={ignore} />,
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
        <CustomTextField
          focusNode={passwordFocus}
          controller={passwordText}
          label={Languages.T('EnterPassword')}
          onChanged={ignore}
          obscure
        />,
      ]}
      buttonLabel={Languages.T('SignUp')}
      onPressed={actions.welcome}
      links={
        <AccessFormBottomLinks
          firstRoute="sign-in"
          secondRoute="enter-phone"
          firstText={Languages.T('HaveAccountSignIn')}
          secondText={Languages.T('SignInWithMobile')}
          layout="column"
        />
      }
    />
  );

  // The form is passed as a prop, already built, so the page receives the finished wrapper with
  // the content inside it.
  return (
    <AccessFormPage
      form={
        <AccessFormWrapper
          portraitBackground="assets/images/access-4.jpg"
          landscapeBackground="assets/images/access-4-ls.jpg"
          overlayColor={sSignInOverlay(theme)}
        >
          {_buildContent()}
        </AccessFormWrapper>
      }
    />
  );
}
