import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageAnswers } from './useLivePage';

afterEach(() => vi.unstubAllGlobals());

const refused = () => Promise.reject(new TypeError('Failed to fetch'));
const status = (code: number) => () => Promise.resolve(new Response(code === 204 ? null : 'x', { status: code }));

describe('pageAnswers', () => {
  it.each([
    ['a CORS answer 200', status(200), status(200), true, ['cors']],
    ['a CORS answer 404', status(404), status(200), false, ['cors']],
    ['a CORS answer 503', status(503), status(200), false, ['cors']],
    ['a host without CORS that answers', refused, status(200), true, ['cors', 'no-cors']],
    ['a refused host', refused, refused, false, ['cors', 'no-cors']],
  ])('%s: %s', async (_case, cors, noCors, expected, modes) => {
    const fetch = vi.fn((_address: string, init: RequestInit) => (init.mode === 'cors' ? cors() : noCors()));
    vi.stubGlobal('fetch', fetch);
    await expect(pageAnswers('https://x.example/a', new AbortController().signal)).resolves.toBe(expected);
    expect(fetch.mock.calls.map(([, init]) => init.mode)).toEqual(modes);
    expect(fetch.mock.calls.every(([, init]) => init.credentials === 'omit')).toBe(true);
  });

  it('gives up, without a verdict, once the reader stopped waiting', async () => {
    const controller = new AbortController();
    vi.stubGlobal('fetch', vi.fn(refused));
    controller.abort();
    await expect(pageAnswers('https://x.example/a', controller.signal)).rejects.toThrow();
  });
});
