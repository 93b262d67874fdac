import type { User } from './User';

/** A demo comment: its text key, when it was written (local time) and its author. */
export class Comment {
  private readonly time: number;

  constructor(
    readonly text: string,
    date: Date,
    readonly user: User,
  ) {
    this.time = date.getTime();
    Object.freeze(this);
  }

  get date(): Date {
    return new Date(this.time);
  }
}
