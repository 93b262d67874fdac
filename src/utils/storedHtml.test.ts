import { describe, expect, it } from 'vitest';
import { cleanAnswerHtml, cleanStoredHtml } from './storedHtml';

const parse = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

describe('cleanStoredHtml', () => {
  it.each([
    ['a script', '<script>alert(1)</script>', 'script'],
    ['an event attribute', '<img src="https://x.example/a.png" onerror="alert(1)">', '[onerror]'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x.example">', 'meta'],
    ['a base address', '<base href="https://x.example/">', 'base'],
    ['a form', '<form action="https://x.example"><input name="a"><button>Send</button></form>', 'form, input, button'],
    ['a style sheet link', '<link rel="stylesheet" href="https://x.example/a.css">', 'link'],
    ['an inner frame', '<iframe src="https://x.example"></iframe>', 'iframe'],
    ['an SVG script', '<svg><script>alert(1)</script><a href="javascript:alert(1)"><text>x</text></a></svg>', 'script, [href]'],
  ])('leaves out %s', (_what, hostile, selector) => {
    const out = parse(cleanStoredHtml(`<p>Text</p>${hostile}`));
    expect(out.querySelector(selector)).toBeNull();
    expect(out.textContent).toContain('Text');
  });

  it.each([
    ['https://x.example/a?b=1', 'https://x.example/a?b=1'],
    ['  http://x.example ', 'http://x.example/'],
    ['javascript:alert(1)', null],
    ['/article/1000', null],
    ['#part', null],
    ['mailto:a@x.example', null],
  ])('a link to %j opens %j in a new tab, or nothing', (href, expected) => {
    const link = parse(cleanStoredHtml(`<a href="${href}" target="_top">read</a>`)).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(expected);
    expect(link.getAttribute('target')).toBe(expected ? '_blank' : null);
    if (expected) expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.textContent).toBe('read');
  });

  it.each([
    ['https://x.example/a.png', true],
    ['/pictures/a.svg', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
  ])('keeps the picture %j only from the web: %s', (src, kept) => {
    const out = parse(cleanStoredHtml(`<p>x</p><img src="${src}" srcset="https://y.example/b.png 2x">`));
    expect(out.querySelectorAll('img')).toHaveLength(kept ? 1 : 0);
    expect(out.querySelector('[srcset]')).toBeNull();
  });

  it('keeps the publisher styles and classes, and drops a first title that only repeats the article title', () => {
    const out = parse(
      cleanStoredHtml('<p class="title"> Patience </p><style>.quran{color:red}</style><p class="quran" style="color:blue">Q</p>', {
        repeatedTitle: 'Patience',
      }),
    );
    expect(out.querySelector('.title')).toBeNull();
    expect(out.querySelector('style')?.textContent).toBe('.stored-text .quran { color: red }');
    expect(out.querySelector('p.quran')?.getAttribute('style')).toBe('color:blue');
  });

  it.each(['', '   ', '<script>alert(1)</script>', '<p> </p><form><input></form>'])('has nothing readable in %j', (html) => {
    expect(cleanStoredHtml(html)).toBe('');
  });

  it.each([
    ['body { display: none }', '.stored-text { display: none }'],
    ['html > body p, h1 { color: red }', '.stored-text p, .stored-text h1 { color: red }'],
    ['a { position: fixed; inset: 0; z-index: 9; color: red }', '.stored-text a { color: red }'],
    ['a { position: sticky } p { position: relative }', '.stored-text p { position: relative }'],
    ['@import url(https://x.example/a.css); .q:is(.a, .b) { color: red }', '.stored-text .q:is(.a, .b) { color: red }'],
    ['@media (max-width: 600px) { .q { color: red } }', '@media (max-width: 600px) { .stored-text .q { color: red } }'],
  ])('keeps the style sheet %j inside the text: %j', (sheet, scoped) => {
    const out = parse(cleanStoredHtml(`<style>${sheet}</style><p>Text</p>`));
    expect(out.querySelector('style')?.textContent).toBe(scoped);
  });

  it('takes positions and stacking out of style attributes, leaving the rest as written', () => {
    const out = parse(cleanStoredHtml('<p style="position:fixed; top:0; z-index:99; color: blue">A</p><p style="color:green">B</p>'));
    const [first, second] = Array.from(out.querySelectorAll('p'));
    expect(first.getAttribute('style')).toBe('top: 0px; color: blue');
    expect(second.getAttribute('style')).toBe('color:green');
  });
});

describe('cleanAnswerHtml', () => {
  it('keeps the answer, its classes, styles, links and inert forms, and leaves out what runs or loads', () => {
    const out = parse(
      cleanAnswerHtml(
        '<link rel="prefetch" href="https://x.example/p"><meta http-equiv="refresh" content="0;url=https://x.example">' +
          '<style>.quran{color:red}</style><p class="quran" style="color:blue" onclick="alert(1)">Q</p>' +
          '<a href="javascript:alert(1)">bad</a><a href="https://x.example/ok">ok</a><a href="/relative">rel</a>' +
          '<form><button>Send</button></form><math><mglyph><style></math><img src onerror=alert(1)><script>alert(1)</script>',
      ),
    );
    expect(out.querySelector('link, meta, math, script, [onclick], [onerror]')).toBeNull();
    expect(out.querySelector('p.quran')?.getAttribute('style')).toBe('color:blue');
    expect(out.querySelector('style')?.textContent).toBe('.quran{color:red}');
    expect(Array.from(out.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([null, 'https://x.example/ok', '/relative']);
    expect(out.querySelector('button')?.textContent).toBe('Send');
  });
});
