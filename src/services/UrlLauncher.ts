// Opens addresses outside the app: mail links in the mail handler, web addresses in a new
// tab. Only schemes a browser hands on safely are launchable; tests swap the launcher with
// setUrlLauncher.

export interface UrlLauncher {
  canLaunch(uri: string): Promise<boolean>;
  /** Opens the address in the platform's default way. */
  launch(uri: string): Promise<void>;
}

const launchableSchemes = new Set(['mailto:', 'tel:', 'sms:', 'http:', 'https:']);

function schemeOf(uri: string): string | undefined {
  try {
    return new URL(uri).protocol;
  } catch {
    return undefined;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(uri: string): Promise<boolean> {
    const scheme = schemeOf(uri);
    return scheme !== undefined && launchableSchemes.has(scheme) && typeof document !== 'undefined';
  }

  async launch(uri: string): Promise<void> {
    const scheme = schemeOf(uri);
    if (scheme === undefined || !launchableSchemes.has(scheme)) throw new Error('Cannot open this address: ' + uri);
    // A link click hands mail and phone links to their handler without leaving the app.
    const link = document.createElement('a');
    link.href = uri;
    if (scheme === 'http:' || scheme === 'https:') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}

let current: UrlLauncher = new BrowserUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Without an argument the browser launcher is back. */
export function setUrlLauncher(next?: UrlLauncher): void {
  current = next ?? new BrowserUrlLauncher();
}
