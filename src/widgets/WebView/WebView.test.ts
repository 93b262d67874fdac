import { afterEach, describe, expect, it, vi } from 'vitest';
import { mayEndOnAppOrigin, ownOriginPageSandbox, pageSandbox, sandboxFor } from './WebView';

const app = 'https://app.test';
const redirect = () => Object.defineProperty(new Response(null), 'type', { value: 'opaqueredirect' });
const endsAt = (url: string) => Object.defineProperty(new Response(null), 'url', { value: url });

afterEach(() => vi.unstubAllGlobals());

describe('the sandbox of a web page', () => {
  it.each([
    ['https://other.test/page', pageSandbox],
    ['https://app.test/content/page.html', ownOriginPageSandbox],
    ['/content/page.html', ownOriginPageSandbox],
    ['http://[bad', ownOriginPageSandbox],
  ])('%s → %s', (url, sandbox) => expect(sandboxFor(url, app)).toBe(sandbox));

  it.each([
    ['answers without redirecting', [() => new Response(null)], false],
    ['redirects to another origin, as its CORS answer shows', [redirect, () => endsAt('https://cdn.test/page')], false],
    ['redirects to the app', [redirect, () => endsAt('https://app.test/page.html')], true],
    ['redirects somewhere it does not say (no CORS)', [redirect, () => Promise.reject(new TypeError('cors'))], true],
    ['cannot be reached', [() => Promise.reject(new TypeError('offline'))], true],
  ])('a page of another origin that %s may end on the app: %s', async (_case, answers, may) => {
    const fetchMock = vi.fn();
    for (const next of answers) fetchMock.mockImplementationOnce(async () => next());
    vi.stubGlobal('fetch', fetchMock);
    expect(await mayEndOnAppOrigin('https://other.test/page', app)).toBe(may);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ redirect: 'manual', mode: 'no-cors', credentials: 'omit' });
  });
});
