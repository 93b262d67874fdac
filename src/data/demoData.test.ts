// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Blog } from '../objects/Blog';
import { allBlogCategoryBlogs } from './allBlogCategoryBlogs';
import { allAuthors } from './authors';
import { allBlogComments } from './blogComments';
import { allBlogs } from './blogs';
import { allFollowers } from './followers';
import { allFollowing } from './following';
import { allUserBlogs, pickBlogs } from './userBlogs';
import { allUsers, currentUser, demoUserById } from './users';
import { allUserCounterInfo } from './usersAdditionalInfo';

const ids = (users: readonly { id: number }[] | undefined) => users?.map((u) => u.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const isLocalMidnight = (d: Date) => d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0 && d.getMilliseconds() === 0;
const phonePattern = /^\+1 \d{3} \d{3} \d{4}$/;

describe('allUsers and currentUser', () => {
  it('numbers user N at position N − 1 with its keys and picture', () => {
    expect(allUsers).toHaveLength(20);
    allUsers.forEach((user, index) => {
      const n = index + 1;
      expect(user).toMatchObject({
        id: n,
        title: `names.${n}`,
        subtitle: `professions.${n}`,
        profession: `professions.${n}`,
        image: `assets/images/user-${n}.jpg`,
        about: `sentences.${n}`,
      });
      expect(user.phone).toMatch(phonePattern);
      expect(isLocalMidnight(user.dateOfBirth)).toBe(true);
      expect(user.dateOfBirth.getFullYear()).toBeGreaterThanOrEqual(1985);
      expect(user.dateOfBirth.getFullYear()).toBeLessThanOrEqual(2001);
    });
  });

  it('gives the current user a record of its own', () => {
    expect(currentUser).toMatchObject({
      id: 21,
      title: 'names.20',
      subtitle: 'professions.10',
      profession: 'professions.10',
      image: 'assets/images/user-21.jpg',
      about: 'sentences.10',
    });
    expect(currentUser.phone).toMatch(phonePattern);
    const birth = currentUser.dateOfBirth;
    expect([birth.getFullYear(), birth.getMonth(), birth.getDate(), isLocalMidnight(birth)]).toEqual([1985, 2, 16, true]);
    expect(allUsers).not.toContain(currentUser);
    expect(allUsers.some((user) => user.id === 21)).toBe(false);
  });

  it('cannot be changed by a caller', () => {
    const user = allUsers[0];
    user.dateOfBirth.setFullYear(1900);
    expect(user.dateOfBirth.getFullYear()).not.toBe(1900);
    expect(() => Object.assign(user, { title: 'names.2' })).toThrow(TypeError);
    expect(Object.isFrozen(allUsers)).toBe(true);
  });

  it('finds users by id, the current user included', () => {
    expect(demoUserById(7)).toBe(allUsers[6]);
    expect(demoUserById(21)).toBe(currentUser);
    expect(demoUserById(0)).toBeUndefined();
    expect(demoUserById(22)).toBeUndefined();
  });
});

describe('followers and following', () => {
  it.each([
    ['allFollowers', allFollowers],
    ['allFollowing', allFollowing],
  ])('%s has keys 1 to 21 in order, holding the shared records', (_name, map) => {
    expect([...map.keys()]).toEqual(range(1, 21));
    for (const list of map.values()) for (const user of list) expect(user).toBe(allUsers[user.id - 1]);
  });

  it('lists the tabled ids in order', () => {
    expect(ids(allFollowers.get(1))).toEqual([4, 12, 9, 13, 15, 16, 8, 14, 19, 3]);
    expect(ids(allFollowers.get(21))).toEqual([12, 4, 14, 13, 11, 1, 15, 17, 20, 7]);
    expect(ids(allFollowing.get(2))).toEqual([17, 8, 14, 9, 15, 20, 12, 7, 11, 18, 19]);
    expect(ids(allFollowing.get(21))).toEqual([7, 15, 9, 3, 1, 11, 19, 18]);
    expect([...allFollowers.values()].map((list) => list.length)).toEqual([
      10, 7, 8, 10, 11, 8, 7, 7, 8, 9, 9, 9, 9, 7, 8, 8, 8, 10, 8, 8, 10,
    ]);
    expect([...allFollowing.values()].map((list) => list.length)).toEqual([
      9, 11, 9, 9, 10, 8, 9, 8, 10, 9, 11, 7, 9, 10, 9, 7, 7, 8, 10, 10, 8,
    ]);
  });

  it('has no entry for an unknown user', () => {
    expect(allFollowers.get(22)).toBeUndefined();
  });
});

describe('allUserCounterInfo', () => {
  it('counts Blogs, Followers and Following for users 1 to 20, none for the current user', () => {
    expect([...allUserCounterInfo.keys()]).toEqual(range(1, 20));
    expect(allUserCounterInfo.has(21)).toBe(false);
    expect([...allUserCounterInfo.get(1)!]).toEqual([
      ['Blogs', 112],
      ['Followers', 458],
      ['Following', 431],
    ]);
    expect([...allUserCounterInfo.get(10)!.values()]).toEqual([212, 353, 321]);
  });

  it('repeats user k for user 10 + k', () => {
    for (const k of range(1, 10)) expect([...allUserCounterInfo.get(10 + k)!]).toEqual([...allUserCounterInfo.get(k)!]);
  });
});

describe('articles', () => {
  it('leaves every user article list empty while allBlogs is empty', () => {
    expect(allBlogs).toEqual([]);
    expect([...allUserBlogs.keys()]).toEqual(range(1, 21));
    for (const list of allUserBlogs.values()) expect(list).toEqual([]);
  });

  it('picks the named positions in order and skips those the list does not have', () => {
    const blogs = range(0, 3).map((id) => Blog.fromMap({ id }));
    expect(pickBlogs(blogs, [2, 3, 8, 0, 1, 1]).map((b) => b.id)).toEqual([2, 3, 0, 1, 1]);
    expect(pickBlogs([], [0, 1])).toEqual([]);
  });

  it('has ten empty category lists', () => {
    expect([...allBlogCategoryBlogs.keys()]).toEqual(range(1, 10));
    for (const list of allBlogCategoryBlogs.values()) expect(list).toEqual([]);
  });
});

describe('authors and comments', () => {
  it('lists every user as an author, in id order, as the same records', () => {
    expect(allAuthors).toHaveLength(20);
    allAuthors.forEach((author, index) => expect(author).toBe(allUsers[index]));
  });

  it('holds ten comments by the tabled authors, one a day from 10 May 2021 at local midnight', () => {
    expect(allBlogComments.map((c) => c.text)).toEqual(range(11, 20).map((n) => `sentences.${n}`));
    expect(allBlogComments.map((c) => c.user.id)).toEqual([9, 12, 2, 4, 3, 7, 20, 5, 9, 17]);
    allBlogComments.forEach((comment, index) => {
      expect(comment.user).toBe(allUsers[comment.user.id - 1]);
      const d = comment.date;
      expect([d.getFullYear(), d.getMonth(), d.getDate(), isLocalMidnight(d)]).toEqual([2021, 4, 10 + index, true]);
    });
    expect(allBlogComments[0].user).toBe(allBlogComments[8].user);
  });
});
