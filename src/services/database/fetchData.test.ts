import { describe, expect, it, vi } from 'vitest';
import { fetchData } from './fetchData';

describe('fetchData', () => {
  it('yields the records of the request', async () => {
    expect(await fetchData(async () => [{ id: 1 }])).toEqual([{ id: 1 }]);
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
