// A demo community member. Every text is a translation key (or an asset path), resolved
// only when shown; the date of birth is kept as an instant so no caller can change it.

export class User {
  private readonly birth: number;

  constructor(
    readonly id: number,
    /** Name key, "names.N". */
    readonly title: string,
    /** Profession key shown under the name. */
    readonly subtitle: string,
    /** Asset path, network address, or empty for the initial on the primary colour. */
    readonly image: string,
    /** Key of a short text about the user. */
    readonly about: string,
    dateOfBirth: Date,
    /** "+1" and groups of 3, 3 and 4 digits. */
    readonly phone: string,
    readonly profession: string,
  ) {
    this.birth = dateOfBirth.getTime();
    Object.freeze(this);
  }

  /** A fresh copy each time: the record itself never changes. */
  get dateOfBirth(): Date {
    return new Date(this.birth);
  }
}
