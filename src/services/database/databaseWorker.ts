// The database worker: owns the page's one SQLite connection and answers the
// page's messages strictly in the order they arrive.
import type { ContentEngine } from './ContentEngine';
import { toWireError, type AnswerMessage, type DatabaseRequest, type OpenInfo, type RequestMessage } from './messages';
import { isDamaged, openStoredEngine } from './openEngine';

const scope = self as unknown as DedicatedWorkerGlobalScope;

let engine: ContentEngine | null = null;
let opened: OpenInfo | null = null;
let replace: (() => Promise<ContentEngine>) | undefined;
let queue: Promise<void> = Promise.resolve();

async function run(request: DatabaseRequest): Promise<unknown> {
  if (request.op === 'open') {
    if (!engine) {
      const opening = await openStoredEngine();
      engine = opening.engine;
      replace = opening.replace;
      opened = {
        storage: engine.storage,
        ...(opening.reason ? { reason: opening.reason } : {}),
        ...(opening.reset ? { reset: true } : {}),
      };
    }
    return opened;
  }
  if (!engine) throw new Error('The content database is not open');
  const result = engine.handle(request);
  if (request.op === 'close') engine = null;
  return result;
}

scope.onmessage = (event: MessageEvent<RequestMessage>) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    let answer: AnswerMessage;
    try {
      answer = { id, ok: true, result: await run(request) };
    } catch (error) {
      answer = { id, ok: false, error: toWireError(error) };
      // Damage found in use: the request fails, and a new file takes the place of the old one.
      if (engine && replace && isDamaged(error)) {
        try {
          engine.close();
        } catch {
          // The damaged file may not even close cleanly.
        }
        engine = await replace().catch(() => null);
        if (engine) answer = { ...answer, reset: true };
      }
    }
    try {
      scope.postMessage(answer);
    } catch (error) {
      // A result that cannot be cloned still answers, as an error.
      scope.postMessage({ id, ok: false, error: toWireError(error) } satisfies AnswerMessage);
    }
  });
};
