// One stored file for every tab. The SAH-pool VFS lets one worker hold the file, so the
// database workers of an origin's tabs queue for one Web Lock: the holder opens the file
// and serves, the others relay their page's requests to it over BroadcastChannel. When
// the holder's tab closes, the browser releases its lock, the next worker in the queue
// opens the file and says so, and whatever the old holder left unanswered is sent again.
// Sending again is safe: every request is a read, a whole-row upsert or a mark.
import type { DatabaseRequest, OpenInfo, WireError } from './messages';

export type Answer = { ok: true; result: unknown } | { ok: false; error: WireError; reset?: boolean };

/** The part of the Web Locks API the share uses. */
export interface LockManagerLike {
  request(name: string, callback: (lock: unknown) => Promise<void>): Promise<unknown>;
}

export interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

export interface ShareOptions {
  /** Names the lock and the channels: one store, one name. */
  name: string;
  locks: LockManagerLike;
  openChannel(name: string): ChannelLike;
  /** Runs a request on this worker's engine, in order with the others; used once this worker holds the lock. */
  serve(request: DatabaseRequest): Promise<Answer>;
  /** Told how the file opened once this worker holds it. */
  held?(answer: Answer): void;
  /** How long a relayed request waits for an answer since it was last sent. */
  timeoutMs?: number;
}

/** Long enough for a new holder to get the file's handles, short enough that nothing waits for ever. */
export const RELAY_TIMEOUT_MS = 30_000;
/** Request numbers kept per tab to answer a request sent twice only once. */
const SEEN_PER_TAB = 1000;

type Wire =
  | { kind: 'request'; from: string; id: number; request: DatabaseRequest }
  | { kind: 'answer'; id: number; answer: Answer }
  | { kind: 'holder' };

interface Pending {
  request: DatabaseRequest;
  resolve(answer: Answer | Promise<Answer>): void;
  timer?: ReturnType<typeof setTimeout>;
}

function withoutReset(info: OpenInfo): OpenInfo {
  const kept = { ...info };
  delete kept.reset;
  return kept;
}

const failure = (name: string, message: string): Answer => ({ ok: false, error: { name, message } });

export class TabShare {
  private readonly self = crypto.randomUUID();
  private holding = false;
  private stopped = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly seen = new Map<string, Set<number>>();
  private readonly outboxes = new Map<string, ChannelLike>();
  private readonly requests: ChannelLike;
  private readonly news: ChannelLike;
  private readonly inbox: ChannelLike;
  private release: (() => void) | null = null;
  private readonly timeoutMs: number;

  constructor(private readonly options: ShareOptions) {
    this.timeoutMs = options.timeoutMs ?? RELAY_TIMEOUT_MS;
    this.requests = options.openChannel(`${options.name}:requests`);
    this.news = options.openChannel(`${options.name}:holder`);
    this.inbox = options.openChannel(`${options.name}:tab:${this.self}`);
    this.inbox.onmessage = (event: MessageEvent<Wire>) => {
      if (event.data.kind === 'answer') this.answered(event.data.id, event.data.answer);
    };
    // A new holder: what the old one left unanswered goes to it.
    this.news.onmessage = (event: MessageEvent<Wire>) => {
      if (event.data.kind !== 'holder' || this.holding) return;
      for (const [id, pending] of this.pending) this.relay(id, pending);
    };
    void options.locks
      .request(options.name, () => this.hold())
      .catch((error: unknown) => console.log('The content database lock failed: ' + String(error)));
  }

  /** True once this worker holds the file. */
  get isHolder(): boolean {
    return this.holding;
  }

  /** Runs the request here when this worker holds the file, else on the holder's. */
  send(request: DatabaseRequest): Promise<Answer> {
    if (this.stopped) return Promise.resolve(failure('Error', 'The content database is closed'));
    if (this.holding) return this.options.serve(request);
    const id = this.nextId++;
    return new Promise<Answer>((resolve) => {
      const pending: Pending = { request, resolve };
      this.pending.set(id, pending);
      this.relay(id, pending);
    });
  }

  /** Leaves the share: the lock goes to the next tab, and nothing more is sent or served. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const channel of [this.requests, this.news, this.inbox, ...this.outboxes.values()]) channel.close();
    for (const [id, pending] of this.pending) this.settle(id, pending, failure('Error', 'The content database is closed'));
    this.release?.();
  }

  private async hold(): Promise<void> {
    if (this.stopped) return;
    this.holding = true;
    // Requests that come while the file opens wait behind the opening, in the engine's queue.
    this.requests.onmessage = (event: MessageEvent<Wire>) => {
      if (event.data.kind === 'request') this.serveRelayed(event.data.from, event.data.id, event.data.request);
    };
    void this.options.serve({ op: 'open' }).then((answer) => this.options.held?.(answer));
    for (const [id, pending] of this.pending) {
      clearTimeout(pending.timer);
      this.pending.delete(id);
      pending.resolve(this.options.serve(pending.request));
    }
    this.news.postMessage({ kind: 'holder' } satisfies Wire);
    // Held for the worker's life: the browser lets go when the tab closes.
    await new Promise<void>((resolve) => (this.release = resolve));
  }

  private relay(id: number, pending: Pending): void {
    clearTimeout(pending.timer);
    pending.timer = setTimeout(() => {
      this.settle(id, pending, failure('TimeoutError', `No tab holding the content database answered within ${this.timeoutMs} ms`));
    }, this.timeoutMs);
    try {
      this.requests.postMessage({ kind: 'request', from: this.self, id, request: pending.request } satisfies Wire);
    } catch (error) {
      this.settle(id, pending, failure('DataCloneError', String(error)));
    }
  }

  private settle(id: number, pending: Pending, answer: Answer): void {
    clearTimeout(pending.timer);
    this.pending.delete(id);
    pending.resolve(answer);
  }

  private answered(id: number, answer: Answer): void {
    const pending = this.pending.get(id);
    if (pending) this.settle(id, pending, answer);
  }

  private serveRelayed(from: string, id: number, request: DatabaseRequest): void {
    let seen = this.seen.get(from);
    if (!seen) this.seen.set(from, (seen = new Set()));
    if (seen.has(id)) return;
    seen.add(id);
    if (seen.size > SEEN_PER_TAB) seen.delete(seen.values().next().value as number);
    // Another tab closing its connection never closes the file.
    const answering = request.op === 'close' ? Promise.resolve<Answer>({ ok: true, result: null }) : this.options.serve(request);
    void answering.then((served) => {
      // A replaced file is said by the tab that found it, not by every tab that opens later.
      const answer: Answer = request.op === 'open' && served.ok ? { ok: true, result: withoutReset(served.result as OpenInfo) } : served;
      if (this.stopped) return;
      let outbox = this.outboxes.get(from);
      if (!outbox) this.outboxes.set(from, (outbox = this.options.openChannel(`${this.options.name}:tab:${from}`)));
      try {
        outbox.postMessage({ kind: 'answer', id, answer } satisfies Wire);
      } catch (error) {
        outbox.postMessage({ kind: 'answer', id, answer: failure('DataCloneError', String(error)) } satisfies Wire);
      }
    });
  }
}
