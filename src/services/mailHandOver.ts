// Hands a ready e-mail to the mail app: the composer when there is one, else its mailto
// link (the browser's way). The caller learns whether a composer took it, the link was
// opened (nobody can tell whether a mail app answered it), it could not go, or it was
// dropped on the way (the screen closed, or the link failed to open after all).
import { emailComposer, type Email } from './EmailComposer';
import { urlLauncher } from './UrlLauncher';

export type HandOver = 'handed' | 'opened' | 'failed' | 'dropped';

export async function handOverEmail(email: Email, mailtoLink: string, stillWanted: () => boolean = () => true): Promise<HandOver> {
  try {
    await emailComposer().send(email);
    return 'handed';
  } catch {
    if (!stillWanted()) return 'dropped';
  }
  // A launcher may also throw before it returns a promise; both count as failures.
  const launchable = await Promise.resolve()
    .then(() => urlLauncher().canLaunch(mailtoLink))
    .catch(() => false);
  if (!launchable) return 'failed';
  try {
    await urlLauncher().launch(mailtoLink);
    return 'opened';
  } catch {
    return 'dropped';
  }
}

/** An empty e-mail to one address, for a "write to us" row. */
export function emailTo(address: string): { email: Email; link: string } {
  return {
    email: { subject: '', recipients: [address], cc: [], bcc: [], body: '', isHTML: false, attachmentPaths: [] },
    link: 'mailto:' + encodeURI(address),
  };
}
