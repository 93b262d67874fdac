import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, appConfigState, configProblem, isPlainMailbox, loadAppConfig } from './AppConfig';

const good = { contentServerBase: 'https://content.test/', homeSectionsBase: 'https://home.test', advisoryMailbox: 'ask@veldran.example' };

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('configProblem', () => {
  it.each([
    ['a good file', good, undefined],
    ['no home or site base (both optional)', { contentServerBase: 'http://content.test' }, undefined],
    ['a list', [good], 'config.json is not a JSON object'],
    ['null', null, 'config.json is not a JSON object'],
    ['no content base', { advisoryMailbox: 'a@b.test' }, 'contentServerBase is not an http or https address'],
    ['a number for a base', { ...good, contentServerBase: 5 }, 'contentServerBase is not a text'],
    ['a javascript: base', { ...good, contentServerBase: 'javascript:alert(1)' }, 'contentServerBase is not an http or https address'],
    ['a file: home base', { ...good, homeSectionsBase: 'file:///etc' }, 'homeSectionsBase is not an http or https address'],
    [
      'a base with credentials',
      { ...good, contentServerBase: 'https://u:p@content.test' },
      'contentServerBase is not an http or https address',
    ],
    [
      'a home base with a fragment',
      { ...good, homeSectionsBase: 'https://home.test/#' },
      'homeSectionsBase is not an http or https address',
    ],
    ['a mailbox that is no text', { ...good, advisoryMailbox: ['a@b.test'] }, 'advisoryMailbox is not a text'],
  ])('%s', (_case, raw, problem) => {
    expect(configProblem(raw)).toBe(problem);
  });
});

describe('a base that would break every request', () => {
  it.each([
    'https://content.test/api#',
    'https://content.test/api?x=1',
    'https://content.test/a\tpi',
    'https://content.\ntest',
    'https://content.test/a pi',
  ])('%j is refused', (contentServerBase) =>
    expect(configProblem({ ...good, contentServerBase })).toBe('contentServerBase is not an http or https address'),
  );
});

describe('isPlainMailbox', () => {
  it.each([
    ['ask@veldran.example', true],
    ['first.last+tag@mail.veldran.example', true],
    ['ask@veldran.example?cc=all@x.test', false],
    ['ask@veldran.example&body=x', false],
    ['ask@veldran.example,other@x.test', false],
    ['ask@veldran.example\nBcc: x@y.test', false],
    ['ask @veldran.example', false],
    ['ask%40veldran.example', false],
    ['no-at-sign', false],
  ])('%j is %s', (text, plain) => {
    expect(isPlainMailbox(text)).toBe(plain);
  });
});

describe('loadAppConfig', () => {
  const answer = (body: unknown, status = 200) =>
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

  it('keeps a good file, and starts from that copy when the next one never answers', async () => {
    answer(good);
    await loadAppConfig();
    expect(appConfig()).toEqual({
      contentServerBase: 'https://content.test',
      homeSectionsBase: 'https://home.test',
      webSiteBase: '',
      advisoryMailbox: 'ask@veldran.example',
    });

    vi.useFakeTimers();
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    const loading = loadAppConfig('config.json', 5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect((await loading).contentServerBase).toBe('https://content.test');
    expect(appConfigState()).toEqual({ source: 'saved copy' });
  });

  it('starts with the built-in defaults when there is no copy to fall back on', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect((await loadAppConfig()).contentServerBase).toBe('');
    expect(appConfigState()).toEqual({ source: 'defaults' });
  });

  it.each([
    ['missing', '', 404, 'config.json answered 404'],
    ['not JSON', '<html>', 200, 'config.json is not JSON'],
    ['of the wrong type', { contentServerBase: 1 }, 200, 'contentServerBase is not a text'],
    ['with a base that is not http', { contentServerBase: 'ftp://content.test' }, 200, 'contentServerBase is not an http or https address'],
  ])('stops the app on a file that is %s, even with a good copy kept', async (_case, body, status, problem) => {
    answer(good);
    await loadAppConfig();
    answer(body, status);
    await loadAppConfig();
    expect(appConfigState()).toEqual({ source: 'file', problem });
  });

  it('leaves out a mailbox that is more than a plain address, saying so', async () => {
    answer({ ...good, advisoryMailbox: 'ask@veldran.example?bcc=all@x.test' });
    expect((await loadAppConfig()).advisoryMailbox).toBe('');
    expect(appConfigState()).toEqual({ source: 'file' });
    expect(console.log).toHaveBeenCalledWith('advisoryMailbox is not a plain address; questions cannot be sent.');
  });
});
