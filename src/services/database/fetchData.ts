// The fetch step every content screen uses: one request, and never a failure. A
// failure becomes one debug-log line and an empty list, which the screen shows as
// its empty state with "Try Again".
import { logFetchError } from './rowRecords';

export async function fetchData<T>(request: () => Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return await request();
  } catch (error) {
    logFetchError(error);
    return [];
  }
}
