// The hand-over of a ready e-mail to a mail app. A browser has no composer that takes a
// whole message with CC lists, so the browser one always fails and callers fall back to a
// "mailto" link; tests and native hosts put their own composer in with setEmailComposer.

export interface Email {
  subject: string;
  recipients: readonly string[];
  cc: readonly string[];
  bcc: readonly string[];
  body: string;
  isHTML: boolean;
  attachmentPaths: readonly string[];
}

export interface EmailComposer {
  /** Completes once a mail app took the e-mail; fails when none could. */
  send(email: Email): Promise<void>;
}

export class BrowserEmailComposer implements EmailComposer {
  async send(): Promise<void> {
    throw new Error('No e-mail composer is available in a browser');
  }
}

let current: EmailComposer = new BrowserEmailComposer();

export function emailComposer(): EmailComposer {
  return current;
}

/** Without an argument the browser composer is back. */
export function setEmailComposer(next?: EmailComposer): void {
  current = next ?? new BrowserEmailComposer();
}
