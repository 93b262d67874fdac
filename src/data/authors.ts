import type { User } from '../objects/User';
import { allUsers } from './users';

export const allAuthors: readonly User[] = Object.freeze([...allUsers]);
