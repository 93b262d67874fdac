// The advisory question as an e-mail and as a "mailto" link. The link's subject and body
// are each percent-encoded on their own, so whatever the reader types ("&", "=", "?",
// line breaks) stays inside its field and can never add a header such as bcc.
import type { Email } from '../../services/EmailComposer';
import type { TranslationKey } from '../../services/Languages';
import { isPlausibleEmailAddress } from '../../utils/emailAddress';

export interface Question {
  name: string;
  email: string;
  message: string;
}

export function questionEmail({ name, email, message }: Question, mailbox: string): Email {
  return {
    subject: 'Message from ' + name,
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
  const subject = 'Message from ' + name + ' and ' + email;
  return 'mailto:' + encodeURI(mailbox) + '?subject=' + encodeURIComponent(subject) + '&body=' + encodeURIComponent(message);
}

export type QuestionProblems = Partial<Record<keyof Question, TranslationKey>>;

/** What is wrong with each field, as the message shown under it; empty when the question can go. */
export function questionProblems({ name, email, message }: Question): QuestionProblems {
  const problems: QuestionProblems = {};
  if (name.trim() === '') problems.name = 'NameNeeded';
  if (!isPlausibleEmailAddress(email.trim())) problems.email = 'EmailNeeded';
  if (message.trim() === '') problems.message = 'MessageNeeded';
  return problems;
}
