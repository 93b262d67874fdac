// @vitest-environment node
import { expect, it } from 'vitest';
import { CommonUtils } from './CommonUtils';

it.each([
  ['', false],
  ['   ', false],
  ['assets/images/users/1.jpg', false],
  ['https://example.org/a.png', true],
  ['  ftp://host/file  ', true],
  ['x://', true],
])('isNetworkUrl(%j) is %s', (text, expected) => {
  expect(CommonUtils.isNetworkUrl(text)).toBe(expected);
});
