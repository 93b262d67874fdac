// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { allUsers, currentUser } from '../data/users';
import { UserUtils } from './UserUtils';

describe('UserUtils.userActions', () => {
  it.each([
    ['profile', [['Profile', { id: 3 }]]],
    ['followers-tab', [['FollowersTab', { id: 3 }]]],
    ['follow', []],
    ['', []],
  ])('%j', (action, calls) => {
    const push = vi.fn();
    UserUtils.userActions({ push }, action, allUsers[2]);
    expect(push.mock.calls).toEqual(calls);
  });
});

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
