// The page's side of the message layer: numbered requests, answers matched by number.
import { announce } from '../appNotices';
import {
  fromWireError,
  type AnswerMessage,
  type DatabaseConnection,
  type DatabaseRequest,
  type DatabaseResult,
  type OpenInfo,
  type RequestMessage,
  type StorageKind,
  type TakeoverMessage,
} from './messages';

/** The worker itself failed (did not start, or crashed), as opposed to an operation failing in it. */
export class WorkerFailure extends Error {
  override name = 'WorkerFailure';
}

interface Waiting {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

export class WorkerConnection implements DatabaseConnection {
  storage: StorageKind = 'memory';
  private broken: Error | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  /** Told when this page's worker has taken the stored file over from a tab that closed. */
  onTakeover: ((info: OpenInfo) => void) | null = null;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<AnswerMessage | TakeoverMessage>) => {
      if ('takenOver' in event.data) {
        this.onTakeover?.(event.data.takenOver);
        return;
      }
      const answer = event.data;
      const waiting = this.waiting.get(answer.id);
      if (!waiting) return;
      this.waiting.delete(answer.id);
      if (!answer.ok && answer.reset) announce({ kind: 'message', key: 'OfflineCopyReset' });
      if (answer.ok) waiting.resolve(answer.result);
      else waiting.reject(fromWireError(answer.error));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new WorkerFailure('The database worker failed' + (event.message ? ': ' + event.message : '')));
    };
    worker.onmessageerror = () => this.fail(new WorkerFailure('The database worker sent an unreadable answer'));
  }

  get usable(): boolean {
    return this.broken === null;
  }

  send<R extends DatabaseRequest>(request: R): Promise<DatabaseResult<R>> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<DatabaseResult<R>>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (result: unknown) => void, reject });
      this.worker.postMessage({ id, request } satisfies RequestMessage);
    });
  }

  /**
   * Lets go at once: a page kept in the back-forward cache would otherwise hold the
   * store's lock while frozen, and the page that replaced it would wait for it for ever.
   */
  abandon(): void {
    this.fail(new WorkerFailure('The page was put away'));
  }

  async close(): Promise<void> {
    if (this.broken) return;
    try {
      await this.send({ op: 'close' });
    } finally {
      this.fail(new Error('The content database is closed'));
    }
  }

  private fail(error: Error): void {
    this.broken ??= error;
    this.worker.terminate();
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}
