// The fetch step every content screen uses: one request, and never a failure. A
// failure becomes one debug-log line and an empty list marked with the reason, which
// the screen shows as its message with "Try Again".
import { failedAnswer } from './contentFailure';
import { logFetchError } from './rowRecords';

export async function fetchData<T>(request: () => Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return await request();
  } catch (error) {
    logFetchError(error);
    return failedAnswer<T>();
  }
}
