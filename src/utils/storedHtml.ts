// Stored article text is the publisher's HTML and comes from outside. Before it is shown
// it is parsed inertly (DOMParser runs nothing and loads nothing) and cut down to what a
// reading copy needs: no script, no document-level elements (meta refresh, base, links to
// style sheets), no embedded content or forms, no event attributes. Links keep only
// absolute http(s) addresses and open in a new tab; pictures load only from http(s).
import { loadableWebAddress } from './WebAddress';

const removedElements = [
  'script',
  'noscript',
  'template',
  'meta',
  'base',
  'link',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'animate',
  'set',
  'animateMotion',
  'animateTransform',
  'foreignObject',
].join(',');

/** Attributes that load or navigate; kept only where checked below. */
const addressAttributes = new Set([
  'href',
  'xlink:href',
  'src',
  'srcset',
  'action',
  'formaction',
  'data',
  'poster',
  'background',
  'ping',
  'lowsrc',
  'dynsrc',
  'longdesc',
  'target',
  'srcdoc',
  'http-equiv',
]);

export interface CleanOptions {
  /** Leaves out a first ".title" paragraph that only repeats this title. */
  repeatedTitle?: string;
}

/** The stored HTML made safe to show: the body's markup, or the empty text when nothing is left. */
export function cleanStoredHtml(html: string, { repeatedTitle }: CleanOptions = {}): string {
  // A leading <body> keeps everything in the body, so head-only elements can be found and dropped.
  const doc = new DOMParser().parseFromString(`<!doctype html><html><head></head><body>${html}`, 'text/html');
  const body = doc.body;
  for (const element of Array.from(body.querySelectorAll(removedElements))) element.remove();
  for (const element of Array.from(body.querySelectorAll('*'))) {
    const isHtml = element.namespaceURI === 'http://www.w3.org/1999/xhtml';
    const name = element.localName;
    const link = isHtml && (name === 'a' || name === 'area') ? element.getAttribute('href') : null;
    const picture = isHtml && name === 'img' ? loadableWebAddress(element.getAttribute('src')) : undefined;
    for (const attribute of Array.from(element.attributes)) {
      const key = attribute.name.toLowerCase();
      if (key.startsWith('on') || addressAttributes.has(key)) element.removeAttribute(attribute.name);
    }
    const address = link === null ? undefined : loadableWebAddress(link);
    if (address) {
      element.setAttribute('href', address);
      element.setAttribute('target', '_blank');
      element.setAttribute('rel', 'noopener noreferrer');
    }
    if (isHtml && name === 'img') {
      if (picture) element.setAttribute('src', picture);
      else element.remove();
    }
  }
  if (repeatedTitle !== undefined) {
    const first = body.firstElementChild;
    if (first?.classList.contains('title') && first.textContent?.trim() === repeatedTitle.trim()) first.remove();
  }
  const hasSomething = (body.textContent ?? '').trim() !== '' || body.querySelector('img') !== null;
  return hasSomething ? body.innerHTML : '';
}
