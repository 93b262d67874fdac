// The advisory question as an e-mail and as a "mailto" link. The link's subject and body
// are each percent-encoded on their own, so whatever the reader types ("&", "=", "?",
// line breaks) stays inside its field and can never add a header such as bcc.
import type { Email } from '../../services/EmailComposer';
import { Languages, type TranslationKey } from '../../services/Languages';
import { isPlausibleEmailAddress } from '../../utils/emailAddress';

export interface Question {
  name: string;
  email: string;
  message: string;
}

/** A text of the interface with its {name}-style places filled (a replacer, so "$&" in a value stays as typed). */
function filled(key: TranslationKey, values: Readonly<Record<string, string>>): string {
  return Languages.T(key).replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}

export function questionEmail({ name, email, message }: Question, mailbox: string): Email {
  return {
    subject: filled('QuestionSubject', { name }),
    recipients: [mailbox],
    cc: [email],
    bcc: [],
    body: message,
    isHTML: false,
    attachmentPaths: [],
  };
}

/** The link names the sender's address in the subject, since it carries no CC. */
export function questionMailtoLink({ name, email, message }: Question, mailbox: string): string {
  const subject = filled('QuestionSubjectWithAddress', { name, email });
  return 'mailto:' + encodeURI(mailbox) + '?subject=' + encodeURIComponent(subject) + '&body=' + encodeURIComponent(message);
}

/** The whole e-mail as plain text, for the clipboard when no mail app takes it. */
export function questionAsText(question: Question, mailbox: string): string {
  const subject = filled('QuestionSubjectWithAddress', { name: question.name, email: question.email });
  return `${Languages.T('MailTo')}: ${mailbox}\n${Languages.T('MailSubject')}: ${subject}\n\n${question.message}\n`;
}

/** The line after copying, naming the mailbox to write to. */
export const copiedLine = (mailbox: string) => filled('QuestionCopied', { address: mailbox });

export type QuestionProblems = Partial<Record<keyof Question, TranslationKey>>;

/** What is wrong with each field, as the message shown under it; empty when the question can go. */
export function questionProblems({ name, email, message }: Question): QuestionProblems {
  const problems: QuestionProblems = {};
  if (name.trim() === '') problems.name = 'NameNeeded';
  if (!isPlausibleEmailAddress(email.trim())) problems.email = 'EmailNeeded';
  if (message.trim() === '') problems.message = 'MessageNeeded';
  return problems;
}
