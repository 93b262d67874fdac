// The demo cast. Every other demo set refers to these very records, so a person looks the
// same on every screen. Dates are local midnights; phone digits are made up.
import { User } from '../objects/User';

const births: readonly (readonly [number, number, number])[] = [
  [1988, 1, 14],
  [1992, 6, 3],
  [1999, 11, 21],
  [1986, 3, 9],
  [1995, 8, 30],
  [1990, 2, 17],
  [2001, 4, 5],
  [1987, 10, 12],
  [1997, 7, 26],
  [1993, 0, 8],
  [1985, 5, 19],
  [1998, 9, 1],
  [1991, 11, 28],
  [1989, 4, 23],
  [2000, 2, 11],
  [1994, 7, 7],
  [1996, 0, 31],
  [1986, 9, 15],
  [1999, 5, 2],
  [1992, 3, 27],
];

const phones: readonly string[] = [
  '+1 202 555 0143',
  '+1 312 555 0178',
  '+1 415 555 0112',
  '+1 617 555 0190',
  '+1 713 555 0135',
  '+1 206 555 0164',
  '+1 305 555 0127',
  '+1 404 555 0159',
  '+1 503 555 0181',
  '+1 612 555 0106',
  '+1 702 555 0148',
  '+1 801 555 0172',
  '+1 214 555 0139',
  '+1 303 555 0115',
  '+1 512 555 0193',
  '+1 602 555 0124',
  '+1 704 555 0166',
  '+1 813 555 0152',
  '+1 916 555 0187',
  '+1 718 555 0131',
];

export const allUsers: readonly User[] = Object.freeze(
  births.map(([year, month, day], index) => {
    const n = index + 1;
    return new User(
      n,
      `names.${n}`,
      `professions.${n}`,
      `assets/images/user-${n}.jpg`,
      `sentences.${n}`,
      new Date(year, month, day),
      phones[index],
      `professions.${n}`,
    );
  }),
);

/** The signed-in demo user: a record of its own, not one of `allUsers`. */
export const currentUser: User = new User(
  21,
  'names.20',
  'professions.10',
  'assets/images/user-21.jpg',
  'sentences.10',
  new Date(1985, 2, 16),
  '+1 646 555 0175',
  'professions.10',
);

/** The demo user with this id, if there is one. */
export function demoUserById(id: number): User | undefined {
  if (id === currentUser.id) return currentUser;
  return allUsers.find((user) => user.id === id);
}

/** A table of user ids turned into the shared records, keys in ascending order. */
export function usersByKey(table: Readonly<Record<number, readonly number[]>>): ReadonlyMap<number, readonly User[]> {
  const keys = Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);
  return new Map(keys.map((key) => [key, Object.freeze(table[key].map(userOfAll))]));
}

function userOfAll(id: number): User {
  const user = allUsers[id - 1];
  if (!user || user.id !== id) throw new Error(`No demo user ${id}`);
  return user;
}
