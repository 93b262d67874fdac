/*
 * Pins down how raw rows become Blog and BlogDetails records. Two sample rows serve as the valid
 * baseline, and the failure cases use small rows with one bad or missing value. Together they
 * separate what is filled in by default from what is refused with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { Blog } from './Blog';
import { BlogDetails } from './BlogDetails';

/**
 * The null picture and audio flag exercise the defaults; the last four keys have no counterpart in
 * Blog and must not reach the record.
 */
const blogsRow = {
  id: 5753,
  date: '2024-03-01',
  title: 'Patience',
  imageUrl: null,
  has_video: 1,
  has_audio_file: null,
  category_id: 20,
  language: 'en',
  visited_date: '2024-03-02T10:00:00.000',
  is_favorite: 0,
};

/**
 * Has no imageUrl key at all, while video, audio and audioFile are null, so both kinds of missing
 * value are covered.
 */
const detailsRow = {
  id: 1000,
  old_id: 7,
  video: null,
  title: 'Fasting',
  date: '2023-01-01',
  category: 'Fiqh',
  category_id: 20,
  audio: null,
  pdf: 'https://example.test/a.pdf',
  audioFile: null,
  link: null,
  content: '<p>Body</p>',
  webview: 'https://example.test/a',
  language: 'ar',
  visited_date: null,
  is_favorite: 1,
};

describe('Blog.fromMap', () => {
  it('takes a blogs row, defaulting null and absent values', () => {
    const blog = Blog.fromMap(blogsRow);
    expect({ ...blog }).toEqual({ id: 5753, date: '2024-03-01', title: 'Patience', imageUrl: '', hasVideo: 1, hasAudioFile: 0 });
    expect(Object.isFrozen(blog)).toBe(true);
  });

  it('reads a blog_details row as a summary with no picture and no media flags', () => {
    expect({ ...Blog.fromMap(detailsRow) }).toEqual({
      id: 1000,
      date: '2023-01-01',
      title: 'Fasting',
      imageUrl: '',
      hasVideo: 0,
      hasAudioFile: 0,
    });
  });

  // Values are checked, not converted: '12' is refused although it looks like a number. The id has
  // no default, so null fails there while a null date would become an empty text.
  it.each([
    ['no id', { title: 'x' }, /"id"/],
    ['a null id', { id: null }, /"id"/],
    ['a numeric text as id', { id: '12' }, /"id" must be a whole number/],
    ['a fractional id', { id: 1.5 }, /"id"/],
    ['a number as title', { id: 1, title: 3 }, /"title" must be a text/],
    ['a text flag', { id: 1, has_video: '1' }, /"has_video"/],
  ])('fails with a TypeError on %s', (_case, map, message) => {
    // Each expectation runs fromMap again: the first checks the error class, the second that the
    // message names the field.
    expect(() => Blog.fromMap(map)).toThrow(TypeError);
    expect(() => Blog.fromMap(map)).toThrow(message);
  });

  it('reports the first failing field in table order', () => {
    // Both date and has_video are bad here. Arguments are evaluated left to right, so date throws
    // before has_video is read.
    expect(() => Blog.fromMap({ id: 1, date: 5, has_video: 'x' })).toThrow(/"date"/);
  });
});

describe('BlogDetails.fromMap', () => {
  it('keeps the texts and turns nulls and absent keys into empty texts', () => {
    expect({ ...BlogDetails.fromMap(detailsRow) }).toEqual({
      id: 1000,
      date: '2023-01-01',
      title: 'Fasting',
      category: 'Fiqh',
      imageUrl: '',
      video: '',
      audioFile: '',
      audio: '',
      pdf: 'https://example.test/a.pdf',
      webview: 'https://example.test/a',
      content: '<p>Body</p>',
      isFavourite: true,
    });
    // The favourite flag is true for exactly 1; it is compared, not type-checked, so 0 gives false
    // without an error.
    expect(BlogDetails.fromMap({ ...detailsRow, is_favorite: 0 }).isFavourite).toBe(false);
  });

  it.each([
    ['no id', { webview: 'x' }],
    ['a number as webview', { id: 1, webview: 1 }],
    ['a list as content', { id: 1, content: ['a'] }],
  ])('fails with a TypeError on %s', (_case, map) => {
    expect(() => BlogDetails.fromMap(map)).toThrow(TypeError);
  });
});
