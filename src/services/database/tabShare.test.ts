// @vitest-environment node
// Tabs sharing one store, without a browser: Node's BroadcastChannel between the tabs,
// a lock queue standing in for Web Locks, and an engine per tab that says who served what.
import { afterEach, describe, expect, it } from 'vitest';
import type { DatabaseRequest } from './messages';
import { TabShare, type Answer, type LockManagerLike } from './tabShare';

/** One exclusive lock, granted in request order, released when the holder's callback ends. */
class LockQueue implements LockManagerLike {
  private held = false;
  private readonly waiting: (() => void)[] = [];

  request(_name: string, callback: (lock: unknown) => Promise<void>): Promise<unknown> {
    return new Promise((resolve) => {
      const grant = () => {
        this.held = true;
        void callback({}).finally(() => {
          this.held = false;
          resolve(undefined);
          this.waiting.shift()?.();
        });
      };
      if (this.held) this.waiting.push(grant);
      else grant();
    });
  }
}

interface Tab {
  name: string;
  share: TabShare;
  /** When set, this tab's engine never answers (a holder stuck, then closed). */
  hang: boolean;
}

let tabs: Tab[] = [];
let served: [string, string][] = [];
let held: [string, Answer][] = [];
let file: Map<number, unknown>;
let name = 0;
let locks: LockQueue;

afterEach(() => {
  for (const tab of tabs) tab.share.stop();
  tabs = [];
});

function world() {
  served = [];
  held = [];
  file = new Map();
  locks = new LockQueue();
  // Each test its own store name, so channels of an earlier test stay apart.
  const store = `store-${++name}`;
  return (tabName: string, timeoutMs?: number): Tab => {
    const tab: Tab = { name: tabName, hang: false } as Tab;
    tab.share = new TabShare({
      name: store,
      locks,
      openChannel: (channel) => new BroadcastChannel(channel),
      timeoutMs,
      held: (answer) => held.push([tab.name, answer]),
      serve: (request: DatabaseRequest): Promise<Answer> => {
        served.push([tab.name, request.op]);
        if (tab.hang) return new Promise(() => undefined);
        if (request.op === 'open') return Promise.resolve({ ok: true, result: { storage: 'opfs', reset: true } });
        if (request.op === 'upsert') for (const row of request.rows) file.set(row.id as number, row);
        return Promise.resolve({ ok: true, result: [...file.keys()] });
      },
    });
    tabs.push(tab);
    return tab;
  };
}

const write = (id: number): DatabaseRequest => ({ op: 'upsert', table: 'blog_details', rows: [{ id }] });
const until = async (test: () => boolean) => {
  while (!test()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('tabs sharing one store', () => {
  it("serves every tab on the holder: reads, writes, and the opening without the holder's reset", async () => {
    const tab = world();
    const a = tab('a');
    await until(() => a.share.isHolder);
    const b = tab('b');

    expect(await b.share.send({ op: 'open' })).toEqual({ ok: true, result: { storage: 'opfs' } });
    expect(await b.share.send(write(7))).toEqual({ ok: true, result: [7] });
    expect(await a.share.send(write(8))).toEqual({ ok: true, result: [7, 8] });
    // The holder opened once for itself and answered the other tab's opening.
    expect(served).toEqual([
      ['a', 'open'],
      ['a', 'open'],
      ['a', 'upsert'],
      ['a', 'upsert'],
    ]);
    expect(b.share.isHolder).toBe(false);
  });

  it('sends what a closed holder left unanswered to the next one, once each', async () => {
    const tab = world();
    const a = tab('a');
    await until(() => a.share.isHolder);
    const b = tab('b');
    const c = tab('c');
    a.hang = true;
    const fromB = b.share.send(write(1));
    const fromC = c.share.send(write(2));
    await until(() => served.filter(([who, op]) => who === 'a' && op === 'upsert').length === 2);

    // The holder's tab closes; a request sent at that moment reaches the next holder too.
    a.share.stop();
    const late = c.share.send(write(3));
    expect(await fromB).toEqual({ ok: true, result: expect.arrayContaining([1]) });
    expect(await fromC).toEqual({ ok: true, result: expect.arrayContaining([2]) });
    expect(await late).toEqual({ ok: true, result: expect.arrayContaining([3]) });
    expect(b.share.isHolder).toBe(true);
    // The tab taking over learns how the file opened (here: replaced), to tell its page.
    expect(held).toEqual([
      ['a', { ok: true, result: { storage: 'opfs', reset: true } }],
      ['b', { ok: true, result: { storage: 'opfs', reset: true } }],
    ]);
    expect([...file.keys()].sort()).toEqual([1, 2, 3]);
    expect(served.filter(([who, op]) => who === 'b' && op === 'upsert')).toHaveLength(3);
  });

  it('fails a request no holder answers in time, and every request still waiting when its own tab leaves', async () => {
    const tab = world();
    const a = tab('a');
    await until(() => a.share.isHolder);
    a.hang = true;
    const b = tab('b', 50);
    expect(await b.share.send(write(1))).toMatchObject({ ok: false, error: { name: 'TimeoutError' } });

    const c = tab('c');
    const waiting = c.share.send(write(2));
    c.share.stop();
    expect(await waiting).toMatchObject({ ok: false, error: { message: 'The content database is closed' } });
    expect(await c.share.send(write(3))).toMatchObject({ ok: false });
    expect(file.size).toBe(0);
  });
});
