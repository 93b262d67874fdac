// The database worker: answers its page's messages. Where the browser has Web Locks,
// the workers of all tabs share one stored file (tabShare.ts): this one either holds it
// or relays to the one that does. Elsewhere it opens the file alone, as before.
import type { ContentEngine } from './ContentEngine';
import {
  toWireError,
  type AnswerMessage,
  type DatabaseRequest,
  type OpenInfo,
  type RequestMessage,
  type TakeoverMessage,
} from './messages';
import { BUSY_RETRY_MS, isDamaged, openStoredEngine, whenStored } from './openEngine';
import { TabShare, type Answer } from './tabShare';

const scope = self as unknown as DedicatedWorkerGlobalScope;
/** One name for the lock and channels of the one stored file. */
const SHARE_NAME = 'veldran-content-database';
/** With the lock held, a busy file is the last holder's worker still letting go: wait longer for it. */
const HOLDER_BUSY_RETRY_MS = 3 * BUSY_RETRY_MS;

let engine: ContentEngine | null = null;
let opened: OpenInfo | null = null;
let replace: (() => Promise<ContentEngine>) | undefined;
let release: (() => Promise<void>) | undefined;
let queue: Promise<unknown> = Promise.resolve();
let share: TabShare | null = null;
/** Set once the page has its answer to its opening: what a later takeover finds is then told apart. */
let pageOpened = false;

async function run(request: DatabaseRequest): Promise<unknown> {
  if (request.op === 'open') {
    if (!engine) {
      // Without Web Locks a lease in IndexedDB elects the writing tab (openEngine.ts).
      // (crypto.randomUUID is for secure origins only.)
      const holder = Array.from(crypto.getRandomValues(new Uint32Array(4)), (n) => n.toString(16)).join('-');
      const lease = share ? undefined : { holder, tab: request.tab, onLost: lostToAnotherTab };
      const opening = await openStoredEngine(share ? HOLDER_BUSY_RETRY_MS : BUSY_RETRY_MS, lease);
      engine = opening.engine;
      replace = opening.replace;
      release = opening.release;
      opened = {
        storage: engine.storage,
        ...(opening.reason ? { reason: opening.reason } : {}),
        ...(opening.reset ? { reset: true } : {}),
        ...(opening.elsewhere ? { elsewhere: true } : {}),
      };
    }
    return opened;
  }
  if (!engine) throw new Error('The content database is not open');
  const result = engine.handle(request);
  if (request.op === 'close') {
    engine = null;
    await release?.();
  }
  return result;
}

/** This copy is no longer the store: the worker fails, and the page opens a new connection on its next use. */
function lostToAnotherTab(): void {
  engine = null;
  setTimeout(() => {
    throw new Error('Another tab took the stored content database over');
  });
}

async function answer(request: DatabaseRequest): Promise<Answer> {
  try {
    return { ok: true, result: await run(request) };
  } catch (error) {
    const failed: Answer = { ok: false, error: toWireError(error) };
    // Damage found in use: the request fails, and a new file takes the place of the old one.
    if (engine && replace && isDamaged(error)) {
      try {
        engine.close();
      } catch {
        // The damaged file may not even close cleanly.
      }
      engine = await replace().catch(() => null);
      if (engine) return { ...failed, reset: true };
    }
    return failed;
  }
}

/** Runs a request on this worker's engine, strictly after the ones before it. */
function serve(request: DatabaseRequest): Promise<Answer> {
  const answering = queue.then(() => answer(request));
  queue = answering;
  void answering.then(buildIndexLater);
  return answering;
}

let indexStepWaiting = false;

/** The search index being built in steps takes its next step once the requests waiting now are answered. */
function buildIndexLater(): void {
  if (indexStepWaiting || !engine?.searchIndexPending) return;
  indexStepWaiting = true;
  setTimeout(() => {
    indexStepWaiting = false;
    queue = queue.then(() => {
      if (engine?.buildSearchIndex()) buildIndexLater();
    });
  }, 0);
}

function canShare(): boolean {
  return typeof navigator.locks?.request === 'function' && typeof BroadcastChannel === 'function';
}

function route(request: DatabaseRequest): Promise<Answer> {
  if (request.op === 'open' && request.shared && !share && canShare()) {
    share = new TabShare({
      name: SHARE_NAME,
      locks: navigator.locks,
      openChannel: (name) => new BroadcastChannel(name),
      serve,
      held: (answer) => {
        if (pageOpened && answer.ok) scope.postMessage({ takenOver: answer.result as OpenInfo } satisfies TakeoverMessage);
      },
    });
  }
  if (!share) return serve(request);
  if (request.op !== 'close') return share.send(request);
  // The page lets go: the file closes if this worker holds it, and the next tab takes over.
  const leaving = share;
  share = null;
  const closing = leaving.isHolder ? serve(request) : Promise.resolve<Answer>({ ok: true, result: null });
  return closing.finally(() => leaving.stop());
}

scope.onmessage = (event: MessageEvent<RequestMessage>) => {
  const { id, request } = event.data;
  void route(request).then(async (result) => {
    await whenStored().catch(() => undefined);
    if (request.op === 'open') pageOpened = true;
    try {
      scope.postMessage({ id, ...result } satisfies AnswerMessage);
    } catch (error) {
      // A result that cannot be cloned still answers, as an error.
      scope.postMessage({ id, ok: false, error: toWireError(error) } satisfies AnswerMessage);
    }
  });
};
