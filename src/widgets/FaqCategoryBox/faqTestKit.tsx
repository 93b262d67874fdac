// Test data for the questions screens and widgets: store operations answered by the
// test, rows as the server sends them, and a stand-in for the resize observer.
import { vi } from 'vitest';
import { DatabaseHelper, type Row } from '../../services/database/DatabaseHelper';

type StoreOperation = 'getCategories' | 'getBlogs' | 'getBlogDetails';

/** Replaces one store operation: answers by its first argument, or fails. */
export function answerStore(operation: StoreOperation, answers: Readonly<Record<number, readonly Row[] | Error>>) {
  return vi.spyOn(DatabaseHelper.prototype, operation).mockImplementation(async (id: number) => {
    const answer = answers[id] ?? [];
    if (answer instanceof Error) throw answer;
    return [...answer];
  });
}

export const categoryRow = (id: number, name: string, extra: Row = {}): Row => ({
  id,
  name,
  parent: 436,
  count: 0,
  subcategories_count: 0,
  articles_count: 2,
  has_subcategories: 0,
  has_video: 0,
  has_audio: 0,
  icon: '',
  description: '',
  ...extra,
});

export const questionRow = (id: number, title: string): Row => ({
  id,
  title,
  date: '2024-01-01',
  imageUrl: '',
  has_video: 0,
  has_audio_file: 0,
});

/** Stands in for the browser's observer; `resize` reports a new width to every one. */
export class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>();
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    FakeResizeObserver.live.add(this);
  }
  disconnect() {
    FakeResizeObserver.live.delete(this);
  }
  unobserve() {}
  static resize(width: number) {
    for (const observer of FakeResizeObserver.live) {
      observer.callback([{ contentRect: { width } } as ResizeObserverEntry], observer as unknown as ResizeObserver);
    }
  }
}
