/**
 * From this many tiles on, a grid renders virtualised: only the tiles near the viewport
 * exist. Shorter grids render whole, which keeps them simple to read and to print.
 */
export const longListFrom = 60;
