import { afterEach, describe, expect, it, vi } from 'vitest';
import { onNotice, type AppNotice } from '../appNotices';
import { openDatabaseConnection } from './openConnection';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a browser with nowhere to keep the store', () => {
  it('runs on memory, logs why in one line and tells the reader that nothing is kept offline', async () => {
    vi.stubGlobal('Worker', class {});
    vi.stubGlobal('indexedDB', undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const notices: AppNotice[] = [];
    const stop = onNotice((notice) => notices.push(notice));
    const connection = await openDatabaseConnection();
    stop();
    expect(connection.storage).toBe('memory');
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Content database kept in memory .*no OPFS and no IndexedDB/));
    expect(notices).toEqual([{ kind: 'message', key: 'NothingKeptOffline' }]);
    await connection.close();
  });
});
