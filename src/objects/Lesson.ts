// What the player, the downloads and the reader's lesson actions need of an article.
// Media addresses come from the server: only absolute http(s) ones are kept, anything
// else (javascript:, data:, relative text) counts as no medium at all.
import { loadableWebAddress } from '../utils/WebAddress';
import type { BlogDetails } from './BlogDetails';

export class Lesson {
  private constructor(
    readonly articleId: number,
    readonly language: string,
    readonly title: string,
    readonly category: string,
    readonly imageUrl: string,
    /** "audioFile", else "audio", when it is an http(s) address. */
    readonly audioUrl: string | undefined,
    readonly videoUrl: string | undefined,
    readonly bookUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** A stored article in `language`; `imageUrl` is the opener's picture (a stored article has none). */
  static fromArticle(article: BlogDetails, language: string, imageUrl = ''): Lesson {
    return new Lesson(
      article.id,
      language,
      article.title,
      article.category,
      loadableWebAddress(imageUrl || article.imageUrl) ?? '',
      loadableWebAddress(article.audioFile) ?? loadableWebAddress(article.audio),
      loadableWebAddress(article.video),
      loadableWebAddress(article.pdf),
    );
  }

  /** An audio lesson from what the downloads keep about it. */
  static forAudio(fields: { articleId: number; language: string; title: string; category: string; imageUrl: string; audioUrl: string }) {
    const { articleId, language, title, category, imageUrl, audioUrl } = fields;
    return new Lesson(
      articleId,
      language,
      title,
      category,
      loadableWebAddress(imageUrl) ?? '',
      loadableWebAddress(audioUrl),
      undefined,
      undefined,
    );
  }
}
