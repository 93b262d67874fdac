// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPlausibleEmailAddress } from './emailAddress';

describe('isPlausibleEmailAddress', () => {
  it.each([
    ['ann@home.example', true],
    ['a.b+c@mail.co.uk', true],
    ['', false],
    ['ann', false],
    ['ann@home', false],
    ['@home.example', false],
    ['ann@@home.example', false],
    ['ann @home.example', false],
    ['ann@home.example?bcc=x@y.z', false],
    ['ann@home.example&cc=x', false],
    ['ann@home.example,bob@home.example', false],
    ['ann@home.example\nBcc: x@y.z', false],
    ['ann@home.', false],
  ])('%j: %s', (text, expected) => {
    expect(isPlausibleEmailAddress(text)).toBe(expected);
  });
});
