import { rowInt, rowText } from './Blog';
import type { Row } from './Row';

/** A whole article: its web page for the reader, its HTML body for the answer view. */
export class BlogDetails {
  private constructor(
    readonly id: number,
    readonly date: string,
    readonly title: string,
    /** The category's name, as the server sends it with the article. */
    readonly category: string,
    readonly imageUrl: string,
    readonly video: string,
    readonly audioFile: string,
    /** Another audio address, used when "audioFile" has none. */
    readonly audio: string,
    readonly pdf: string,
    readonly webview: string,
    readonly content: string,
    /** Kept on the stored row only; the server never sends it. */
    readonly isFavourite: boolean,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: Row): BlogDetails {
    return new BlogDetails(
      rowInt('BlogDetails', map, 'id'),
      rowText('BlogDetails', map, 'date', ''),
      rowText('BlogDetails', map, 'title', ''),
      rowText('BlogDetails', map, 'category', ''),
      rowText('BlogDetails', map, 'imageUrl', ''),
      rowText('BlogDetails', map, 'video', ''),
      rowText('BlogDetails', map, 'audioFile', ''),
      rowText('BlogDetails', map, 'audio', ''),
      rowText('BlogDetails', map, 'pdf', ''),
      rowText('BlogDetails', map, 'webview', ''),
      rowText('BlogDetails', map, 'content', ''),
      map.is_favorite === 1,
    );
  }
}
