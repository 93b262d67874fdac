// What the player, the downloads and the reader's lesson actions need of an article.
// Media addresses come from the server: only absolute http(s) ones are kept, anything
// else (javascript:, data:, relative text) counts as no medium at all.
import { loadableWebAddress } from '../utils/WebAddress';
import type { Row } from './Row';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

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

  /** A stored article row; `imageUrl` is the opener's picture (the row has none). Null when the row has no id. */
  static fromRow(row: Row, imageUrl = ''): Lesson | null {
    const id = row.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) return null;
    return new Lesson(
      id,
      text(row.language),
      text(row.title),
      text(row.category),
      loadableWebAddress(imageUrl) ?? '',
      loadableWebAddress(text(row.audioFile)) ?? loadableWebAddress(text(row.audio)),
      loadableWebAddress(text(row.video)),
      loadableWebAddress(text(row.pdf)),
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
