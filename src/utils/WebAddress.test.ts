import { describe, expect, it } from 'vitest';
import { loadableWebAddress } from './WebAddress';

describe('loadableWebAddress', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['  http://127.0.0.1:4174/article/1000?lang=ar  ', 'http://127.0.0.1:4174/article/1000?lang=ar'],
    ['HTTPS://EXAMPLE.ORG', 'https://example.org/'],
  ])('loads %j', (text, expected) => {
    expect(loadableWebAddress(text)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://example.org/uuid'],
    ['/article/1000'],
    ['example.org/page'],
    [''],
    ['   '],
    [null],
  ])('refuses %j', (text) => {
    expect(loadableWebAddress(text)).toBeUndefined();
  });
});
