import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { sBodyText1White, sSignInOverlay } from '../../constants/style';
import { Languages } from '../../services/Languages';
import AccessFormBottomLinks from '../../widgets/AccessFormBottomLinks/AccessFormBottomLinks';
import AccessFormContent, { Gap } from '../../widgets/AccessFormWrapper/AccessFormContent';
import AccessFormPage from '../../widgets/AccessFormWrapper/AccessFormPage';
import AccessFormWrapper from '../../widgets/AccessFormWrapper/AccessFormWrapper';
import { useAccessActions } from '../../widgets/AccessFormWrapper/useAccessActions';
import CustomShiftFocusTextField from '../../widgets/CustomShiftFocusTextField/CustomShiftFocusTextField';
import { useFocusNode } from '../../widgets/CustomTextField/FocusNode';
import { useTextEditingController } from '../../widgets/CustomTextField/TextEditingController';
import TextLink from '../../widgets/TextLink/TextLink';

/** Demo code entry: four one-digit boxes that pass the focus along; the code is never read. */
export default function EnterOtp() {
  const theme = useTheme();
  const actions = useAccessActions();
  const boxes = [useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode()];
  // Kept for the life of the screen, so a redraw (a turn, a new language) keeps the digits; never read.
  const digits = [useTextEditingController(), useTextEditingController(), useTextEditingController(), useTextEditingController()];

  const _buildContent = () => (
    <AccessFormContent
      heading={Languages.T('EnterOTP')}
      fields={[
        <Box key="code" data-otp-boxes="" sx={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between' }}>
          {boxes.map((focusNode, index) => (
            <CustomShiftFocusTextField
              key={index}
              focusNode={focusNode}
              controller={digits[index]}
              isFirst={index === 0}
              isLast={index === boxes.length - 1}
              accessibleName={`${Languages.T('EnterOTP')} ${Languages.T(String(index + 1), 'number')}`}
            />
          ))}
        </Box>,
      ]}
      buttonLabel={Languages.T('SignIn')}
      onPressed={actions.welcome}
      afterButton={
        <>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <TextLink text={Languages.T('ResendOTP')} style={sBodyText1White(theme)} route="" onTap={actions.resend} />
          </Box>
          <Gap size={15} />
        </>
      }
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
          portraitBackground="assets/images/access-11.jpg"
          landscapeBackground="assets/images/access-11-ls.jpg"
          overlayColor={sSignInOverlay(theme)}
        >
          {_buildContent()}
        </AccessFormWrapper>
      }
    />
  );
}
