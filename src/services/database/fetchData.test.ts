import { describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from './DatabaseHelper';
import { fetchData } from './fetchData';

describe('fetchData', () => {
  it('yields the rows of the request, made on a fresh helper', async () => {
    const request = vi.fn(async (db: DatabaseHelper) => [{ id: 1, helper: db instanceof DatabaseHelper }]);
    expect(await fetchData(request)).toEqual([{ id: 1, helper: true }]);
  });

  it('turns any failure into one log line and an empty list', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await fetchData(() => Promise.reject(new Error('Failed to load blogs from the API')))).toEqual([]);
    expect(
      await fetchData(() => {
        throw new TypeError('bad row');
      }),
    ).toEqual([]);
    expect(log.mock.calls).toEqual([
      ['Error fetching data from API or database: Error: Failed to load blogs from the API'],
      ['Error fetching data from API or database: TypeError: bad row'],
    ]);
  });
});
