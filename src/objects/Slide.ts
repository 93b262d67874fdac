/** One page of a picture slide show; the texts are translation keys. */
export class Slide {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    /** Used in portrait, and in landscape when no landscape picture is given. */
    readonly image: string,
    /** May be empty. */
    readonly imageLandscape: string,
  ) {
    Object.freeze(this);
  }
}
