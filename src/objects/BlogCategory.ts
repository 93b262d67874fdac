/*
 * Turns a category row into a frozen record, using the same field readers as Blog. The constructor
 * is private, so fromMap is the way in, and it throws at the first field that fails its check.
 */
import { rowInt, rowText } from './Blog';
import type { Row } from './Row';

/** A node of the category tree. Its display name comes from "name". */
export class BlogCategory {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly parent: number,
    readonly count: number,
    readonly subcategoriesCount: number,
    readonly articlesCount: number,
    readonly hasSubcategories: number,
    readonly hasVideo: number,
    readonly hasAudio: number,
    readonly icon: string,
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: Row): BlogCategory {
    // Arguments must follow the constructor's order: many neighbours are numbers, so swapping two
    // would still compile. Fields without a default reject null and absent values.
    return new BlogCategory(
      rowInt('BlogCategory', map, 'id'),
      rowText('BlogCategory', map, 'name'),
      rowInt('BlogCategory', map, 'parent'),
      rowInt('BlogCategory', map, 'count'),
      rowInt('BlogCategory', map, 'subcategories_count'),
      rowInt('BlogCategory', map, 'articles_count'),
      rowInt('BlogCategory', map, 'has_subcategories'),
      rowInt('BlogCategory', map, 'has_video', 0),
      rowInt('BlogCategory', map, 'has_audio'),
      rowText('BlogCategory', map, 'icon', 'ss'),
      rowText('BlogCategory', map, 'description'),
    );
  }
}
