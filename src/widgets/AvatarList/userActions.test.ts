// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { allUsers } from '../../data/users';
import { userAction } from './userActions';

describe('userAction', () => {
  it.each([
    ['profile', [['Profile', { id: 3 }]]],
    ['followers-tab', [['FollowersTab', { id: 3 }]]],
    ['follow', []],
    ['', []],
  ])('%j', (action, calls) => {
    const push = vi.fn();
    userAction({ push }, action, allUsers[2]);
    expect(push.mock.calls).toEqual(calls);
  });
});
