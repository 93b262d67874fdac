/** Each carousel page takes this share of the band's width. */
export const carouselPageShare = 0.8;
export const carouselDelayMs = 4000;
// embla's duration is a physics setting, not a time: 36 brings a page turn to 99 % of its
// way in about 800 ms, fast at first and slowing to the end (measured in Chromium).
export const carouselDuration = 36;
