// Stored article text is the publisher's HTML and comes from outside. Before it is shown
// it goes through DOMPurify (which parses inertly and knows the markup that changes when it
// is parsed again, as MathML and <style> tricks do), then is cut down to what a reading copy
// needs: no script, no document-level elements (meta refresh, base, links), no embedded
// content or forms, no event attributes. Links keep only absolute http(s) addresses and open
// in a new tab; pictures load only from http(s). The publisher's styles stay inside the
// text's own box: their rules are scoped to it, and nothing is fixed or stacked over the page.
import DOMPurify from 'dompurify';
import { loadableWebAddress } from './WebAddress';

/** The class of the box the cleaned text is shown in; the publisher's style rules reach only inside it. */
export const storedTextClass = 'stored-text';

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
  'math',
  'mglyph',
  'malignmark',
];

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

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** The markup as DOMPurify leaves it, in a body element of a document of its own. */
function purified(
  html: string,
  forbidden: readonly string[],
  forbiddenAttributes: readonly string[],
  added: readonly string[] = [],
): HTMLElement {
  purifier ??= DOMPurify(window);
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true, svg: true },
    FORBID_TAGS: [...forbidden],
    FORBID_ATTR: [...forbiddenAttributes],
    ADD_ATTR: [...added],
    ALLOW_DATA_ATTR: false,
    // Ids and names that shadow document properties matter only to script, and none runs here.
    SANITIZE_DOM: false,
    // A leading <style> stays in the body instead of being dropped with the head.
    FORCE_BODY: true,
    RETURN_DOM: true,
  }) as HTMLElement;
}

/** Positions and stacking that would lay the text over the page around it. */
function escapesItsBox(name: string, value: string): boolean {
  const property = name.toLowerCase();
  const v = value.toLowerCase();
  if (property === 'position') return !/^\s*(static|relative)\s*$/.test(v);
  return (
    property === 'z-index' ||
    property.startsWith('inset') ||
    /fixed|sticky|expression\(|url\(\s*['"]?javascript:/.test(v) ||
    property.includes('binding')
  );
}

function keptDeclarations(style: CSSStyleDeclaration): string {
  const out: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (!escapesItsBox(name, value)) out.push(`${name}: ${value}${style.getPropertyPriority(name) ? ' !important' : ''}`);
  }
  return out.join('; ');
}

/** Top-level selectors of a list (commas inside brackets belong to their selector). */
function selectorList(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      out.push(text.slice(start, i));
      start = i + 1;
    }
  }
  out.push(text.slice(start));
  return out.map((part) => part.trim()).filter(Boolean);
}

const pageLevel = /^\s*(?:(?::root|html|body)(?:[.#:[][^\s>+~]*)?\s*(?:[>+~]\s*)?)+/i;

function scopedRules(rules: CSSRuleList, scope: string): string[] {
  const out: string[] = [];
  for (const rule of Array.from(rules)) {
    if ('selectorText' in rule && 'style' in rule) {
      const selectors = selectorList(String(rule.selectorText)).map((selector) => {
        const inside = selector.replace(pageLevel, '');
        return inside ? `${scope} ${inside}` : scope;
      });
      const declarations = keptDeclarations(rule.style as CSSStyleDeclaration);
      if (declarations) out.push(`${selectors.join(', ')} { ${declarations} }`);
    } else if ('media' in rule && 'cssRules' in rule) {
      // Media blocks keep their rules, scoped the same; @import, @font-face and the rest load or reach out.
      out.push(`@media ${(rule.media as MediaList).mediaText} { ${scopedRules(rule.cssRules as CSSRuleList, scope).join(' ')} }`);
    }
  }
  return out;
}

/** A publisher's style sheet with every rule reaching only into the text's box. */
function scopedSheet(text: string): string {
  try {
    // A sheet of its own, applied to nothing while it is read (@import is not followed).
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    return scopedRules(sheet.cssRules, `.${storedTextClass}`).join('\n');
  } catch {
    return '';
  }
}

/** The stored HTML made safe to show: the body's markup, or the empty text when nothing is left. */
export function cleanStoredHtml(html: string, { repeatedTitle }: CleanOptions = {}): string {
  const body = purified(
    html,
    removedElements,
    [...addressAttributes].filter((name) => name !== 'href' && name !== 'src'),
  );
  for (const element of Array.from(body.querySelectorAll(removedElements.join(',')))) element.remove();
  for (const style of Array.from(body.querySelectorAll('style'))) style.textContent = scopedSheet(style.textContent ?? '');
  for (const element of Array.from(body.querySelectorAll('*'))) {
    const inline = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
    if (inline && inline.length > 0) {
      const kept = keptDeclarations(inline);
      if (kept.split('; ').filter(Boolean).length !== inline.length) {
        if (kept) element.setAttribute('style', kept);
        else element.removeAttribute('style');
      }
    }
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
  const readable = Array.from(body.childNodes).some(
    (node) =>
      (node.nodeName !== 'STYLE' && (node.textContent ?? '').trim() !== '') || (node instanceof Element && node.querySelector('img')),
  );
  return readable || body.querySelector(':scope > img') ? body.innerHTML : '';
}

/**
 * Elements an answer document never needs: they load, navigate or reach the page's head.
 * Forms and links stay: the answer's frame runs, submits and opens nothing.
 */
const answerRemoved = ['link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'portal', 'math', 'mglyph', 'malignmark'];

/** An FAQ answer made safe to compose: its own markup and styles, with no script, no event attribute and nothing that loads past the policy. */
export function cleanAnswerHtml(html: string): string {
  // Targets stay as written: the frame has no right to navigate anything but itself.
  return purified(html, answerRemoved, ['ping', 'srcdoc', 'http-equiv', 'formaction'], ['target']).innerHTML;
}
