import Check from '@mui/icons-material/Check';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { cssInsets, cssRadius, px, sAllSidesGap, sCardBorderRadius, sHorizontalGap, textRole } from '../../constants/style';
import { appConfig } from '../../services/AppConfig';
import { emailComposer } from '../../services/EmailComposer';
import { Languages } from '../../services/Languages';
import { urlLauncher } from '../../services/UrlLauncher';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { CustomSnackBar } from '../../utils/CustomSnackBar';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import CustomButton from '../../widgets/CustomButton/CustomButton';
import CustomTextField from '../../widgets/CustomTextField/CustomTextField';
import { useFocusNode } from '../../widgets/CustomTextField/FocusNode';
import { useTextEditingController } from '../../widgets/CustomTextField/TextEditingController';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import { useSnackBar } from '../../widgets/SnackBarHost/SnackBarHost';
import type { ScreenProps } from '../screens';
import { questionEmail, questionMailtoLink } from './questionEmail';

const ignore = () => undefined;

export default function AdvisarySendQuestion(_props: ScreenProps<'AdvisarySendQuestion'>) {
  const theme = useTheme();
  const snackBar = useSnackBar();
  const { width: screenWidth, deviceType } = useScreenMetrics();
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const messageFocus = useFocusNode();
  const nameController = useTextEditingController();
  const emailController = useTextEditingController();
  const messageController = useTextEditingController();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const title = Languages.T('EditProfile');

  // Every press runs its own hand-over; nothing here can leave the button unusable.
  const _sendEmail = async () => {
    const question = { name: nameController.text, email: emailController.text, message: messageController.text };
    const mailbox = appConfig().advisoryMailbox;
    // Empty when the settings hold none, or one that is more than a plain address.
    if (!mailbox) {
      snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('QuestionCannotBeSent'), ErrorOutline));
      return;
    }
    try {
      await emailComposer().send(questionEmail(question, mailbox));
    } catch {
      if (!shown.current) return;
      const link = questionMailtoLink(question, mailbox);
      // A launcher may also throw before it returns a promise; both count as failures.
      const launchable = await Promise.resolve()
        .then(() => urlLauncher().canLaunch(link))
        .catch(() => false);
      if (launchable) {
        await Promise.resolve()
          .then(() => urlLauncher().launch(link))
          .catch(ignore);
      } else if (shown.current) {
        snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('FailedToSend'), ErrorOutline));
      }
      return;
    }
    if (shown.current) snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('SentSuccessfully'), Check));
  };

  const _buildContent = () => (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PageHeader title={title} />
      <ContentColumn
        sx={{
          p: cssInsets(sAllSidesGap),
          boxSizing: 'border-box',
        }}
      >
        <Card
          elevation={3}
          sx={{
            borderRadius: cssRadius(sCardBorderRadius),
            mx: deviceType === 'mobile' ? 0 : px(sHorizontalGap.left),
            overflow: 'visible',
          }}
        >
          <Box sx={{ p: cssInsets(sAllSidesGap), display: 'flex', justifyContent: 'center' }}>
            <ContentColumn width="form">
              <Box
                component="form"
                noValidate
                onSubmit={(event) => event.preventDefault()}
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '30px',
                  py: '30px',
                }}
              >
                <CustomTextField focusNode={nameFocus} onChanged={ignore} label={Languages.T('EnterName')} controller={nameController} />
                <CustomTextField
                  focusNode={emailFocus}
                  onChanged={ignore}
                  label={Languages.T('EnterEmail')}
                  controller={emailController}
                  type="emailAddress"
                />
                <CustomTextField
                  focusNode={messageFocus}
                  onChanged={ignore}
                  label={Languages.T('EnterMessage')}
                  controller={messageController}
                  maxLines={5}
                />
                <CustomButton
                  height={50}
                  width={screenWidth}
                  style={{
                    padding: { top: 0, right: 14, bottom: 0, left: 14 },
                    borderRadius: 40,
                    backgroundColor: theme.palette.primary.main,
                  }}
                  onPressed={() => void _sendEmail()}
                  child={
                    <Box
                      component="span"
                      sx={{ ...textRole(theme, 'button'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                    >
                      {Languages.T('SaveChanges')}
                    </Box>
                  }
                />
              </Box>
            </ContentColumn>
          </Box>
        </Card>
      </ContentColumn>
    </Box>
  );

  return <ContentPage title={title} body={_buildContent()} />;
}
