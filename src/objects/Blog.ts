// Content records are made from row maps only, through fromMap: a missing or null
// value takes its default, then the type is checked, field by field in order.

import type { Row } from './Row';

function present(map: Row, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  const found = value === null ? 'nothing' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;
  throw new TypeError(`${record}: "${key}" must be ${expected}, found ${found}`);
}

/** A whole number under key; the default stands in for an absent or null value. */
export function rowInt(record: string, map: Row, key: string, defaultValue?: number): number {
  const value = present(map, key) ?? defaultValue ?? null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(record, key, 'a whole number', value);
  return value;
}

/** A text under key; the default stands in for an absent or null value. */
export function rowText(record: string, map: Row, key: string, defaultValue?: string): string {
  const value = present(map, key) ?? defaultValue ?? null;
  if (typeof value !== 'string') fail(record, key, 'a text', value);
  return value;
}

/** An article summary, as the lists, favourites and history show it. */
export class Blog {
  private constructor(
    readonly id: number,
    readonly date: string,
    readonly title: string,
    readonly imageUrl: string,
    readonly hasVideo: number,
    readonly hasAudioFile: number,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: Row): Blog {
    return new Blog(
      rowInt('Blog', map, 'id'),
      rowText('Blog', map, 'date', ''),
      rowText('Blog', map, 'title', ''),
      rowText('Blog', map, 'imageUrl', ''),
      rowInt('Blog', map, 'has_video', 0),
      rowInt('Blog', map, 'has_audio_file', 0),
    );
  }
}
