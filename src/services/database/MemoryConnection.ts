// The engine in this thread, in memory: Node (tests, benchmarks) and browsers that
// cannot run the database worker. Same requests, same engine as the worker.
import type { ContentEngine } from './ContentEngine';
import type { DatabaseConnection, DatabaseRequest, DatabaseResult } from './messages';
import { openMemoryEngine } from './openEngine';

export class MemoryConnection implements DatabaseConnection {
  readonly storage = 'memory';
  private engine: ContentEngine | null;

  private constructor(engine: ContentEngine) {
    this.engine = engine;
  }

  static async open(): Promise<MemoryConnection> {
    return new MemoryConnection(await openMemoryEngine());
  }

  get usable(): boolean {
    return this.engine !== null;
  }

  async send<R extends DatabaseRequest>(request: R): Promise<DatabaseResult<R>> {
    const engine = this.engine;
    if (!engine) throw new Error('The content database is closed');
    if (request.op === 'open') return { storage: 'memory' } as DatabaseResult<R>;
    if (request.op === 'close') this.engine = null;
    return engine.handle(request as Exclude<R, { op: 'open' }>) as DatabaseResult<R>;
  }

  async close(): Promise<void> {
    if (this.engine) await this.send({ op: 'close' });
  }
}
