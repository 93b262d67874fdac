/*
 * Supplies three frozen slides in display order, each pairing text keys with a portrait picture
 * and its landscape counterpart.
 */
import { Slide } from '../objects/Slide';

export const welcomeSlides: readonly Slide[] = Object.freeze([
  new Slide('WelcomeTitle1', 'WelcomeSubTitle1', 'assets/images/full-1.jpg', 'assets/images/full-1-ls.jpg'),
  new Slide('WelcomeTitle2', 'WelcomeSubTitle2', 'assets/images/full-2.jpg', 'assets/images/full-2-ls.jpg'),
  new Slide('WelcomeTitle3', 'WelcomeSubTitle3', 'assets/images/full-3.jpg', 'assets/images/full-3-ls.jpg'),
]);
