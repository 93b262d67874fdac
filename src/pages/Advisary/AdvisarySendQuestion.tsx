/*
 * Shows the advisory question form and hands a finished question over as an e-mail. Pressing Send
 * takes a copy of the three drafts, checks it with questionProblems, looks up the mailbox and
 * awaits handOverEmail, whose outcome decides whether the form is cleared or kept. After a failed
 * or unconfirmed hand-over the copy goes into the waiting state, which opens a box where the
 * reader says the mail went or copies its text. The shown ref tells the code after the await
 * whether the page is still mounted.
 */
import Check from '@mui/icons-material/Check';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { cssInsets, cssRadius, px, sAllSidesGap, sCardBorderRadius, sHorizontalGap, textRole } from '../../constants/style';
import { appConfig } from '../../services/AppConfig';
import { Languages } from '../../services/Languages';
import { clipboard } from '../../services/clipboard';
import { handOverEmail } from '../../services/mailHandOver';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { CustomSnackBar } from '../../utils/CustomSnackBar';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import CustomButton from '../../widgets/CustomButton/CustomButton';
import CustomTextField from '../../widgets/CustomTextField/CustomTextField';
import { useFocusNode } from '../../widgets/CustomTextField/FocusNode';
import { useDraftController } from '../../widgets/CustomTextField/TextEditingController';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import { useSnackBar } from '../../widgets/SnackBarHost/SnackBarHost';
import type { ScreenProps } from '../screens';
import {
  copiedLine,
  questionAsText,
  questionEmail,
  questionMailtoLink,
  questionProblems,
  type Question,
  type QuestionProblems,
} from './questionEmail';

/** A question handed to a mail link: kept until the reader says it went. */
interface Waiting {
  /**
   * The values as they stood when Send was pressed, with the address trimmed. Typing in the fields
   * afterwards does not change what gets copied.
   */
  question: Question;
  /**
   * Kept with the question so that the copied text and the line shown after copying name the
   * mailbox of that same attempt.
   */
  mailbox: string;
  /**
   * Becomes true only after a successful clipboard write, and turns the box from asking whether
   * the mail went to naming the mailbox.
   */
  copied: boolean;
}

export default function AdvisarySendQuestion(_props: ScreenProps<'AdvisarySendQuestion'>) {
  const theme = useTheme();
  const snackBar = useSnackBar();
  const { width: screenWidth, deviceType } = useScreenMetrics();
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const messageFocus = useFocusNode();
  // Drafts: a reload of this tab gives the half-typed question back.
  const nameController = useDraftController('question.name');
  const emailController = useDraftController('question.email');
  const messageController = useDraftController('question.message');
  // Holds translation keys rather than texts, so the wording is looked up at each render. A field
  // without a key shows no message.
  const [problems, setProblems] = useState<QuestionProblems>({});
  // Null means there is no box below the Send button.
  const [waiting, setWaiting] = useState<Waiting | null>(null);
  // A ref and not state: a _sendEmail still awaiting holds the values of the render it started in,
  // and only a ref lets it read the present value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs setup, cleanup and setup in development.
    // With the initial value alone, the ref would stay false there and each outcome would be
    // ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const title = Languages.T('SendQuestionTitle');

  // A field that was wrong loses its message as soon as it changes.
  const edited = (field: keyof Question) => () => {
    // Removes just this field's key and keeps the others: editing the name turns { name:
    // 'NameNeeded', email: 'EmailNeeded' } into { email: 'EmailNeeded' }. Without a message there
    // is no state update, so ordinary typing causes none here.
    if (problems[field]) setProblems(({ [field]: _dropped, ...rest }) => rest);
  };
  const problemText = (field: keyof Question) => {
    const key = problems[field];
    return key ? Languages.T(key) : undefined;
  };

  // Every press runs its own hand-over; nothing here can leave the button unusable.
  const _sendEmail = async () => {
    // Only the address is trimmed. Name and message go out as typed, although questionProblems
    // rejects them when they hold nothing but white space.
    const question = { name: nameController.text, email: emailController.text.trim(), message: messageController.text };
    const found = questionProblems(question);
    // Stored even when empty, which takes away messages left from an earlier press.
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    const mailbox = appConfig().advisoryMailbox;
    // Empty when the settings hold none, or one that is more than a plain address.
    if (!mailbox) {
      snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('QuestionCannotBeSent'), ErrorOutline));
      return;
    }
    // The last argument is a function, so the mounted state can be read at any moment during the
    // hand-over instead of being fixed at the press.
    const outcome = await handOverEmail(questionEmail(question, mailbox), questionMailtoLink(question, mailbox), () => shown.current);
    // Leaving here skips clearForm as well, so the drafts keep the question when the page was left
    // or the hand-over was dropped.
    if (!shown.current || outcome === 'dropped') return;
    if (outcome === 'failed') {
      snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('FailedToSend'), ErrorOutline));
      // A failure opens the box too, since copying the text is then the reader's other way to send
      // it. The fresh object replaces an earlier attempt and starts with copied false.
      setWaiting({ question, mailbox, copied: false });
      return;
    }
    // A link gives no word of whether a mail app opened: the texts stay until the reader says it went.
    if (outcome === 'opened') {
      setWaiting({ question, mailbox, copied: false });
      return;
    }
    snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('QuestionHandedOver'), Check));
    // Reached only when the outcome is none of dropped, failed and opened, so the typed texts are
    // no longer needed.
    clearForm();
  };

  // Runs after a completed hand-over and from the button confirming that the mail went. It closes
  // the box and empties all three controllers together.
  const clearForm = () => {
    setWaiting(null);
    nameController.clear();
    emailController.clear();
    messageController.clear();
  };

  // Inside this function, shown is the attempt being copied and hides the ref of the same name.
  const copyQuestion = async (shown: Waiting) => {
    try {
      await clipboard().writeText(questionAsText(shown.question, shown.mailbox));
    } catch {
      // The box stays open with its copied flag unchanged, so the reader can press the button
      // again.
      snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('QuestionCopyFailed'), ErrorOutline));
      return;
    }
    // Compares by identity: if the box was closed or a newer attempt took its place during the
    // clipboard write, that state is left alone. Without the check, a late write would reopen a
    // closed box.
    setWaiting((now) => (now === shown ? { ...shown, copied: true } : now));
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
                <CustomTextField
                  focusNode={nameFocus}
                  onChanged={edited('name')}
                  label={Languages.T('EnterName')}
                  controller={nameController}
                  errorText={problemText('name')}
                  errorColor={theme.palette.error.main}
                />
                <CustomTextField
                  focusNode={emailFocus}
                  onChanged={edited('email')}
                  errorText={problemText('email')}
                  errorColor={theme.palette.error.main}
                  label={Languages.T('EnterEmail')}
                  controller={emailController}
                  type="emailAddress"
                />
                <CustomTextField
                  focusNode={messageFocus}
                  onChanged={edited('message')}
                  errorText={problemText('message')}
                  errorColor={theme.palette.error.main}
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
                      sx={{
                        ...textRole(theme, 'button'),
                        color: 'inherit',
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {Languages.T('Send')}
                    </Box>
                  }
                />
                {waiting && (
                  <Alert
                    severity={waiting.copied ? 'success' : 'info'}
                    role="group"
                    aria-live="polite"
                    data-question-waiting={waiting.copied ? 'copied' : 'asking'}
                    sx={{ '& .MuiAlert-message': { overflow: 'visible', minWidth: 0, overflowWrap: 'anywhere' } }}
                  >
                    <Box component="p" sx={{ m: 0 }}>
                      {waiting.copied ? copiedLine(waiting.mailbox) : Languages.T('QuestionCheckSent')}
                    </Box>
                    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
                      <Button variant="contained" size="small" onClick={clearForm}>
                        {Languages.T('QuestionWent')}
                      </Button>
                      <Button variant="outlined" size="small" color="inherit" onClick={() => void copyQuestion(waiting)}>
                        {Languages.T('CopyQuestion')}
                      </Button>
                    </Box>
                  </Alert>
                )}
              </Box>
            </ContentColumn>
          </Box>
        </Card>
      </ContentColumn>
    </Box>
  );

  // Called as a plain function and not rendered as a component. As a component it would have a new
  // identity at each render, so React would remount the fields and typing would lose focus.
  return <ContentPage title={title} body={_buildContent()} />;
}
