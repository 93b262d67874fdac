/*
 * Checks which media addresses of an article survive into a Lesson. Articles are built through
 * BlogDetails.fromMap, so absent fields arrive as empty texts, just as they do from a stored row.
 */
import { describe, expect, it } from 'vitest';
import { BlogDetails } from './BlogDetails';
import { Lesson } from './Lesson';

const article = (extra: Record<string, unknown>) =>
  BlogDetails.fromMap({ id: 31101, title: 'Lesson 1', category: 'Fundamentals', ...extra });

describe('Lesson.fromArticle', () => {
  // The fallback to audio depends on audioFile being unusable, not merely empty: a javascript:
  // text is rejected first, then audio is tried.
  it.each([
    ['audioFile first', { audioFile: 'https://a.example/1.wav', audio: 'https://a.example/listen' }, 'https://a.example/1.wav'],
    ['"audio" when "audioFile" is empty', { audioFile: '', audio: 'http://a.example/2.wav' }, 'http://a.example/2.wav'],
    [
      '"audio" when "audioFile" is not http(s)',
      { audioFile: 'javascript:alert(1)', audio: 'https://a.example/3.wav' },
      'https://a.example/3.wav',
    ],
    ['nothing for a relative address', { audioFile: '/audio/1.wav' }, undefined],
    ['nothing for data:', { audio: 'data:audio/wav;base64,AAAA' }, undefined],
    ['nothing when absent', {}, undefined],
  ])('takes %s', (_, fields, expected) => {
    expect(Lesson.fromArticle(article(fields), 'en').audioUrl).toBe(expected);
  });

  it('keeps only http(s) video, book and picture addresses', () => {
    // Spaces around the video address are trimmed. The picture argument takes precedence over the
    // article's own, is rejected, and ends as an empty text, whereas a rejected book address
    // becomes undefined.
    const lesson = Lesson.fromArticle(article({ video: ' https://v.example/4101 ', pdf: 'file:///etc/passwd' }), 'en', 'javascript:x');
    expect(lesson).toMatchObject({ articleId: 31101, title: 'Lesson 1', category: 'Fundamentals', language: 'en' });
    expect([lesson.videoUrl, lesson.bookUrl, lesson.imageUrl]).toEqual(['https://v.example/4101', undefined, '']);
  });
});
