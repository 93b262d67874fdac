// The levels the fixed browsers show, whatever their address says: the screens draw them,
// and the splash asks for them ahead when such a screen is opened directly.
export const fixedLevels = {
  BlogCategoriesAudio: { categoryId: 0, type: 'audio' },
  BlogCategoriesVideo: { categoryId: 0, type: 'video' },
  EBookBlogCategories: { categoryId: 692, type: 'all' },
  QuranBlogCategories: { categoryId: 25, type: 'all' },
  /** The questions root. */
  FaqsMain: { categoryId: 431, type: 'all' },
} as const;
