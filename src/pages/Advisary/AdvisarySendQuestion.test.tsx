/*
 * Checks the way a question takes from the form to an e-mail: the field checks, the e-mail handed
 * to the composer, the mailto link used when the composer fails, and copying the text when the
 * link is no help either. The pure functions are tested directly, and the screen is driven through
 * its real fields and buttons with fakes for composer, launcher and clipboard. These fakes are
 * module-wide settings, and drafts live in sessionStorage, so both are reset after each test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import english from '../../../public/assets/languages/en.json';
import { setClipboard } from '../../services/clipboard';
import { initTexts } from '../../testing/texts';
import { setAppConfig } from '../../services/AppConfig';
import { setEmailComposer } from '../../services/EmailComposer';
import type { Email, EmailComposer } from '../../services/EmailComposer';
import { setUrlLauncher } from '../../services/UrlLauncher';
import type { UrlLauncher } from '../../services/UrlLauncher';
import { renderApp } from '../../testing/renderApp';
import AdvisarySendQuestion from './AdvisarySendQuestion';
import { questionEmail, questionMailtoLink, questionProblems } from './questionEmail';

const mailbox = 'advice@veldran.example';

// The e-mail's own lines as English has them; every other text shows as its key.
const mailTexts = {
  QuestionSubject: english.QuestionSubject,
  QuestionSubjectWithAddress: english.QuestionSubjectWithAddress,
  MailTo: english.MailTo,
  MailSubject: english.MailSubject,
  QuestionCopied: english.QuestionCopied,
};
// The expected subjects below are written out in full, such as "Message from Ann", while the
// templates come from the real English file: rewording those entries there means changing the
// tests too.
beforeAll(() => initTexts({ en: mailTexts }));

beforeEach(() => setAppConfig({ advisoryMailbox: mailbox }));
// Unmounting comes first, so whatever a closing screen may still write to sessionStorage is
// cleared with the rest. A draft left behind would fill in the next test's form.
afterEach(() => {
  cleanup();
  sessionStorage.clear();
  setEmailComposer();
  setUrlLauncher();
  setClipboard();
});

/**
 * Reads a link back as a mail program would. The protocol keeps its colon, the path is still
 * percent-encoded and needs decoding, and searchParams decodes the query by form rules, where a
 * bare "+" becomes a space.
 */
function parseMailto(link: string) {
  const url = new URL(link);
  return { scheme: url.protocol, path: decodeURIComponent(url.pathname), query: url.searchParams };
}

describe('questionMailtoLink', () => {
  // An ampersand left raw in the name would end the subject and start a bcc field, giving three
  // keys instead of two. Written as %26 it stays part of the name. The last check looks at the raw
  // link, because the parsed query alone would not show a header hidden elsewhere in it.
  it('keeps hostile name and message inside their own fields', () => {
    const question = { name: 'A&bcc=x@y.z', email: 'me@home.example', message: 'first line & more\nsecond=line?' };
    const link = questionMailtoLink(question, mailbox);
    const { scheme, path, query } = parseMailto(link);
    expect(scheme).toBe('mailto:');
    expect(path).toBe(mailbox);
    expect([...query.keys()]).toEqual(['subject', 'body']);
    // The link has no CC field, so the sender's address goes into the subject; the composer's
    // e-mail has a CC and names only the sender there.
    expect(query.get('subject')).toBe('Message from A&bcc=x@y.z and me@home.example');
    expect(query.get('body')).toBe('first line & more\nsecond=line?');
    expect(query.has('bcc')).toBe(false);
    expect(link).not.toMatch(/[\s&]bcc=/i);
  });

  // Empty texts must still give both fields, and \r\n must come back unchanged. The long case
  // repeats four characters 2500 times, picked because each breaks a link when left raw: # starts
  // a fragment, % starts an escape and + reads as a space.
  it.each([
    ['empty fields', { name: '', email: '', message: '' }],
    ['right-to-left and emoji', { name: 'سلام 👋', email: 'ب@ج.د', message: '🙂\r\nنص' }],
    ['a 10,000 character message', { name: 'N', email: 'e', message: 'x#%+'.repeat(2500) }],
  ])('decodes back to the typed texts: %s', (_case, question) => {
    const { query } = parseMailto(questionMailtoLink(question, mailbox));
    expect(query.get('subject')).toBe('Message from ' + question.name + ' and ' + question.email);
    expect(query.get('body')).toBe(question.message);
  });
});

describe('questionEmail', () => {
  // Nothing is trimmed or checked at this step: " Ann " keeps its spaces, hence the two before the
  // name in the subject, and a CC that is no address passes through. Refusing bad input is the job
  // of questionProblems.
  it('hands the composer the subject, one recipient, the e-mail as CC and the body as typed', () => {
    expect(questionEmail({ name: ' Ann ', email: 'not an address', message: 'a\nb' }, mailbox)).toEqual({
      subject: 'Message from  Ann ',
      recipients: [mailbox],
      cc: ['not an address'],
      bcc: [],
      body: 'a\nb',
      isHTML: false,
      attachmentPaths: [],
    });
  });
});

/**
 * Installs a composer that succeeds, returns a rejected promise, or throws before there is a
 * promise at all; the screen has to handle both kinds of failure. The e-mail is recorded first, so
 * failed attempts are in the list too.
 */
function fakeComposer(outcome: 'complete' | 'reject' | 'throw') {
  const sent: Email[] = [];
  const composer: EmailComposer = {
    send: vi.fn((email: Email) => {
      sent.push(email);
      if (outcome === 'throw') throw new Error('broken composer');
      return outcome === 'complete' ? Promise.resolve() : Promise.reject(new Error('no mail app'));
    }),
  };
  setEmailComposer(composer);
  return { composer, sent };
}

/**
 * The two failures differ in kind: canLaunch throws at once, while launch returns a promise that
 * rejects.
 */
function fakeLauncher(canLaunch: boolean | 'throw', launch: 'ok' | 'throw' = 'ok') {
  const launcher: UrlLauncher = {
    canLaunch: vi.fn(() => {
      if (canLaunch === 'throw') throw new Error('broken launcher');
      return Promise.resolve(canLaunch);
    }),
    launch: vi.fn(() => (launch === 'throw' ? Promise.reject(new Error('no handler')) : Promise.resolve())),
  };
  setUrlLauncher(launcher);
  return launcher;
}

/**
 * Types into the form already on screen, adding to what the fields hold. An empty argument leaves
 * its field untouched, so a second call can change one field alone. Braces are special to
 * user-event: {Enter} is a key press, which makes a line break in the message.
 */
async function fillForm(name: string, email: string, message: string) {
  const [nameField, emailField] = screen.getAllByRole('textbox');
  // Skips a textarea marked aria-hidden, such as the copy that MUI's auto-sizing field measures
  // its height with.
  const messageField = document.querySelector('textarea:not([aria-hidden])')!;
  // Key by key, without a timer between keys: the whole screen redraws on each one.
  const user = userEvent.setup({ delay: null });
  if (name) await user.type(nameField, name);
  if (email) await user.type(emailField, email);
  if (message) await user.type(messageField, message);
  return { nameField, emailField, messageField };
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * Null while no panel is shown; the attribute's value tells its state, "asking" or "copied".
 */
const waitingPanel = () => document.querySelector('[data-question-waiting]');
// The snack bar's message: its live region is always there, empty between messages.
const statusText = () => screen.queryByRole('status')?.textContent || null;
/**
 * In page order, so a comparison also checks which field comes first; an empty list means that no
 * helper text is drawn.
 */
const fieldMessages = () => [...document.querySelectorAll('.MuiFormHelperText-root')].map((el) => el.textContent);
const ready = () => fillForm('Ann', 'ann@home.example', 'Line one{Enter}Line two');

describe('questionProblems', () => {
  // The result names only the wrong fields, so an empty object means the question may be sent.
  // Spaces around an address are tolerated, but a text of nothing but spaces counts as missing.
  it.each([
    ['a full question', { name: 'Ann', email: ' ann@home.example ', message: 'Why?' }, {}],
    ['nothing typed', { name: '', email: '', message: '' }, { name: 'NameNeeded', email: 'EmailNeeded', message: 'MessageNeeded' }],
    ['only spaces', { name: '  ', email: 'ann@home.example', message: '\n ' }, { name: 'NameNeeded', message: 'MessageNeeded' }],
    ['an address without a domain', { name: 'Ann', email: 'ann@home', message: 'Why?' }, { email: 'EmailNeeded' }],
    ['an address that adds a header', { name: 'Ann', email: 'ann@home.example?bcc=x@y.z', message: 'Why?' }, { email: 'EmailNeeded' }],
  ])('%s', (_case, question, expected) => {
    expect(questionProblems(question)).toEqual(expected);
  });
});

// Typing redraws the whole screen on every key: a busy machine needs more than the default 5 s.
describe('AdvisarySendQuestion', { timeout: 60_000 }, () => {
  it('shows its own title, the three fields and a Send button', () => {
    renderApp(<AdvisarySendQuestion args={{}} />);
    expect(screen.getAllByText('SendQuestionTitle').length).toBeGreaterThan(0);
    expect(screen.queryByText('EditProfile')).toBeNull();
    expect(screen.getByLabelText('EnterName')).toBeInTheDocument();
    expect(screen.getByLabelText('EnterEmail')).toHaveAttribute('inputmode', 'email');
    expect(screen.getByLabelText('EnterMessage')).toHaveAttribute('rows', '5');
    expect(sendButton()).toBeEnabled();
  });

  // The second fillForm types only a name and leaves "ann@home" as it was, so exactly one message
  // must go while the other two stay.
  it('sends nothing while a field is wrong, shows the message under each, and drops one when its field changes', async () => {
    const { composer } = fakeComposer('complete');
    renderApp(<AdvisarySendQuestion args={{}} />);
    await fillForm('', 'ann@home', '');
    fireEvent.click(sendButton());
    await waitFor(() => expect(fieldMessages()).toEqual(['NameNeeded', 'EmailNeeded', 'MessageNeeded']));
    await fillForm('Ann', '', '');
    await waitFor(() => expect(fieldMessages()).toEqual(['EmailNeeded', 'MessageNeeded']));
    expect(composer.send).not.toHaveBeenCalled();
    expect(statusText()).toBeNull();
  });

  it('gives a half-typed question back after the screen is built again (a reload), and forgets it once sent', async () => {
    fakeComposer('complete');
    const first = renderApp(<AdvisarySendQuestion args={{}} />);
    await fillForm('Ann', 'ann@home.example', 'Half a question');
    // Unmounting and rendering again stands in for a reload: the component's state is lost, and
    // only sessionStorage carries the texts over.
    first.unmount();
    renderApp(<AdvisarySendQuestion args={{}} />);
    expect(screen.getByLabelText('EnterName')).toHaveValue('Ann');
    expect(screen.getByLabelText('EnterEmail')).toHaveValue('ann@home.example');
    expect(screen.getByLabelText('EnterMessage')).toHaveValue('Half a question');
    fireEvent.click(sendButton());
    await waitFor(() => expect(statusText()).toBe('QuestionHandedOver'));
    expect(Object.keys(sessionStorage).filter((key) => key.startsWith('veldran.draft.'))).toEqual([]);
  });

  it('hands the typed e-mail to the composer, says so and clears the form', async () => {
    const { sent } = fakeComposer('complete');
    const launcher = fakeLauncher(true);
    renderApp(<AdvisarySendQuestion args={{}} />);
    const fields = await ready();
    fireEvent.click(sendButton());
    await waitFor(() => expect(statusText()).toBe('QuestionHandedOver'));
    expect(sent).toEqual([
      {
        subject: 'Message from Ann',
        recipients: [mailbox],
        cc: ['ann@home.example'],
        bcc: [],
        body: 'Line one\nLine two',
        isHTML: false,
        attachmentPaths: [],
      },
    ]);
    // The launcher could have opened a link, so this shows that a composer that succeeds ends the
    // sending there.
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    await waitFor(() => expect(fields.nameField).toHaveValue(''));
    expect(fields.emailField).toHaveValue('');
    expect(fields.messageField).toHaveValue('');
    // The emptied fields must not be reported as missing.
    expect(fieldMessages()).toEqual([]);
  });

  // Opening a mail link does not tell whether the message was sent. The screen therefore claims
  // neither success nor failure, keeps the texts and asks the reader to check.
  it.each(['reject', 'throw'] as const)(
    'falls back to the mailto link when the composer fails (%s), keeping the texts',
    async (outcome) => {
      fakeComposer(outcome);
      const launcher = fakeLauncher(true);
      renderApp(<AdvisarySendQuestion args={{}} />);
      const fields = await fillForm('A&bcc=x@y.z', 'me@home.example', 'a & b{Enter}c');
      fireEvent.click(sendButton());
      await waitFor(() => expect(waitingPanel()).toHaveTextContent('QuestionCheckSent'));
      expect(statusText()).toBeNull();
      expect(fields.nameField).toHaveValue('A&bcc=x@y.z');
      expect(fields.messageField).toHaveValue('a & b\nc');
      expect(launcher.launch).toHaveBeenCalledOnce();
      const link = vi.mocked(launcher.launch).mock.calls[0][0];
      const { query } = parseMailto(link);
      expect(query.get('subject')).toBe('Message from A&bcc=x@y.z and me@home.example');
      expect(query.get('body')).toBe('a & b\nc');
      expect(query.has('bcc')).toBe(false);
    },
  );

  it('keeps the question after the link until the reader says it went, or copies the whole e-mail', async () => {
    fakeComposer('reject');
    fakeLauncher(true);
    const copied: string[] = [];
    setClipboard({ writeText: async (text) => void copied.push(text) });
    renderApp(<AdvisarySendQuestion args={{}} />);
    // In a replacement string, $& means the matched text. If the name were put into the subject
    // template that way, the placeholder would come back in its place.
    const fields = await fillForm('Ann $& co', 'ann@home.example', 'Why?');
    fireEvent.click(sendButton());
    await waitFor(() => expect(waitingPanel()).toHaveAttribute('data-question-waiting', 'asking'));

    await userEvent.click(screen.getByRole('button', { name: 'CopyQuestion' }));
    await waitFor(() => expect(waitingPanel()).toHaveAttribute('data-question-waiting', 'copied'));
    // Plain text has no CC either, so the copy uses the subject that includes the address, then a
    // blank line and the message.
    expect(copied).toEqual([`To: ${mailbox}\nSubject: Message from Ann $& co and ann@home.example\n\nWhy?\n`]);
    expect(waitingPanel()).toHaveTextContent(`The question is copied: paste it into an e-mail to ${mailbox}.`);
    expect(fields.nameField).toHaveValue('Ann $& co');

    // Copying alone left the form filled; only this confirmation clears it and closes the panel.
    await userEvent.click(screen.getByRole('button', { name: 'QuestionWent' }));
    await waitFor(() => expect(fields.nameField).toHaveValue(''));
    expect(fields.messageField).toHaveValue('');
    expect(waitingPanel()).toBeNull();
  });

  // A refused copy leaves the panel at "asking", so it never claims a copy that was not made.
  it('says so when the clipboard refuses, and keeps the question', async () => {
    fakeComposer('reject');
    fakeLauncher(true);
    setClipboard({ writeText: () => Promise.reject(new Error('not allowed')) });
    renderApp(<AdvisarySendQuestion args={{}} />);
    const fields = await ready();
    fireEvent.click(sendButton());
    await userEvent.click(await screen.findByRole('button', { name: 'CopyQuestion' }));
    await waitFor(() => expect(statusText()).toBe('QuestionCopyFailed'));
    expect(waitingPanel()).toHaveAttribute('data-question-waiting', 'asking');
    expect(fields.nameField).toHaveValue('Ann');
  });

  // With the composer failing too, no way of sending is left, and this is where the failure
  // message appears. The counts of two show that the second press goes through both steps again,
  // composer first, and that the failure did not leave the button locked.
  it.each([
    ['cannot launch', false],
    ['throws while asked', 'throw'],
  ] as const)('reports a failure when the launcher %s, keeps the texts, and the next press tries again', async (_case, canLaunch) => {
    const { composer } = fakeComposer('throw');
    const launcher = fakeLauncher(canLaunch);
    renderApp(<AdvisarySendQuestion args={{}} />);
    const fields = await ready();
    fireEvent.click(sendButton());
    await waitFor(() => expect(statusText()).toBe('FailedToSend'));
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(fields.nameField).toHaveValue('Ann');
    fireEvent.click(sendButton());
    await waitFor(() => expect(composer.send).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(launcher.canLaunch).toHaveBeenCalledTimes(2));
  });

  it('reports nothing and keeps the texts when opening the link fails after it was launchable', async () => {
    fakeComposer('reject');
    const launcher = fakeLauncher(true, 'throw');
    renderApp(<AdvisarySendQuestion args={{}} />);
    const fields = await ready();
    fireEvent.click(sendButton());
    await waitFor(() => expect(launcher.launch).toHaveBeenCalledOnce());
    // An absence cannot be waited for, so the test gives a late message 20 ms to appear before
    // checking that there is none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(statusText()).toBeNull();
    expect(fields.nameField).toHaveValue('Ann');
    expect(sendButton()).toBeEnabled();
  });

  it('neither reports nor falls back once the screen has closed', async () => {
    // The promise hands out its reject function only when send is called. No await stands between
    // the click and the call to fail, so the screen must call send during the click itself;
    // otherwise fail would still be unset.
    let fail!: (error: Error) => void;
    setEmailComposer({ send: () => new Promise<void>((_resolve, reject) => (fail = reject)) });
    const launcher = fakeLauncher(true);
    const { unmount } = renderApp(<AdvisarySendQuestion args={{}} />);
    await ready();
    fireEvent.click(sendButton());
    // The screen closes while the composer is still pending, and the rejection comes afterwards.
    // Falling back then would open a mail program for a screen the reader has already left.
    unmount();
    fail(new Error('late'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(launcher.canLaunch).not.toHaveBeenCalled();
  });
});
