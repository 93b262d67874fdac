// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allUsers, currentUser } from '../data/users';
import { UserUtils } from './UserUtils';

describe('UserUtils.userFromArgs', () => {
  it.each([
    ['a record', { user: allUsers[4] }, allUsers[4]],
    ['the route table word', { user: 'currentUser' }, currentUser],
    ['an id', { id: 12 }, allUsers[11]],
    ['the current user id', { id: 21 }, currentUser],
    ['an unknown id', { id: 99 }, undefined],
    ['nothing', {}, undefined],
    ['a text id', { id: '3' }, undefined],
  ])('%s', (_case, args, expected) => {
    expect(UserUtils.userFromArgs(args)).toBe(expected);
  });
});
