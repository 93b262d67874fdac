/*
 * Checks which sandbox flags a web page gets from its address, and whether a page of another
 * origin is taken as one that may end on the app. The second check replaces the global fetch with
 * an answer or a rejection for each case, and the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mayEndOnAppOrigin, ownOriginPageSandbox, pageSandbox, sandboxFor } from './WebView';

const app = 'https://app.test';
/**
 * A constructed Response has an empty url behind a read-only getter, so an own property is defined
 * over it to carry the address reached after redirects.
 */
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
    ['ends on another origin, as its CORS answer shows', false, () => endsAt('https://cdn.test/page'), false],
    ['ends on the app, as its CORS answer shows', false, () => endsAt('https://app.test/page.html'), true],
    ['does not say (no CORS), the content on its own origin', false, () => Promise.reject(new TypeError('cors')), false],
    ['does not say (no CORS), the content on the app origin', true, () => Promise.reject(new TypeError('cors')), true],
  ])('a page of another origin that %s may end on the app: %s', async (_case, shared, answer, may) => {
    const fetchMock = vi.fn(async () => answer());
    vi.stubGlobal('fetch', fetchMock);
    expect(await mayEndOnAppOrigin('https://other.test/page', app, shared)).toBe(may);
    expect(fetchMock.mock.calls[0]).toMatchObject(['https://other.test/page', { mode: 'cors', credentials: 'omit', method: 'HEAD' }]);
  });
});
