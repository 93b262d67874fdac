/*
 * Checks which addresses the browser launcher accepts, how it opens them, and that the email
 * composer rejects. Launching is observed through a spy on the anchor's click, so nothing
 * navigates while the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserEmailComposer } from './EmailComposer';
import { BrowserUrlLauncher } from './UrlLauncher';

// The click spy sits on a prototype that all anchors share, so it has to be undone before another
// test clicks a link.
afterEach(() => vi.restoreAllMocks());

describe('BrowserUrlLauncher', () => {
  const launcher = new BrowserUrlLauncher();

  it.each([
    ['mailto:a@b.example?subject=x', true],
    ['https://www.veldran.example/', true],
    ['tel:+123', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a uri', false],
  ])('can launch %s: %s', async (uri, expected) => {
    expect(await launcher.canLaunch(uri)).toBe(expected);
  });

  it('hands a mail link to a link click and leaves no link behind', async () => {
    const clicked: string[] = [];
    // A plain function, not an arrow, because the clicked anchor arrives as "this"; href and
    // target are read at click time, before launch removes the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.href}|${this.target}`);
    });
    await launcher.launch('mailto:a@b.example?subject=Hi%20there');
    await launcher.launch('https://www.veldran.example/');
    // The mail link has an empty target, so nothing follows its bar; only http and https get
    // _blank.
    expect(clicked).toEqual(['mailto:a@b.example?subject=Hi%20there|', 'https://www.veldran.example/|_blank']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('refuses to launch a script address', async () => {
    await expect(launcher.launch('javascript:alert(1)')).rejects.toThrow();
  });
});

describe('BrowserEmailComposer', () => {
  it('always fails, so callers fall back to a mail link', async () => {
    await expect(new BrowserEmailComposer().send()).rejects.toThrow(/composer/);
  });
});
