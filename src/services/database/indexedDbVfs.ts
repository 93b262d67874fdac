// A SQLite VFS for browsers where the OPFS SAH pool cannot open (WebKit, insecure
// origins, private windows): IndexedDB is there in all of them. The file's blocks are
// read into memory once when it opens, so SQLite reads and writes at memory speed;
// each commit's changed blocks go to IndexedDB in one transaction, not waited for.
// IndexedDB transactions are atomic and run in order, so a crash loses at most the
// last commits and never leaves half of one. Journals stay in memory: they only roll
// back within this page's life, and a half-written commit never reaches the store.
import type { Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';

export const IDB_VFS_NAME = 'veldran-idb';
const IDB_NAME = 'veldran-content';
const IDB_STORE = 'blocks';
/** The default page size: one stored record per page. */
export const BLOCK_SIZE = 4096;
/** The key of a file's size record; blocks count from 0. */
const SIZE_KEY = -1;
/** Who writes the store where there are no Web Locks to elect one tab, and until when. */
const LEASE_KEY: Key = ['~lease', 0];
/** A holder that has not renewed its lease for this long is gone (its tab closed or froze). */
export const LEASE_MS = 3_000;
const RENEW_MS = 1_000;
const CLAIM_RETRY_MS = 250;

interface Lease {
  holder: string;
  /** The browser tab of the holder: a reloaded page takes its own tab's lease at once. */
  tab?: string;
  until: number;
}

type Key = [string, number];

/** The struct fields the published types leave out. */
interface StructFields {
  pointer: WasmPointer;
  $iVersion: number;
  $szOsFile: number;
  $mxPathname: number;
  $xRandomness: WasmPointer;
  $xSleep: WasmPointer;
  $pMethods: WasmPointer;
  dispose(): void;
}

interface MemoryFile {
  name: string;
  blocks: (Uint8Array | undefined)[];
  size: number;
  /** Only the main database lasts; journals and temporary files live in memory. */
  lasting: boolean;
  dirty: Set<number>;
  /** Blocks from here on were cut off and go from the store with the next commit. */
  cutFrom: number | null;
}

function openIdb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB would not open'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by an older version'));
  });
}

const fileRange = (name: string, from = SIZE_KEY) => IDBKeyRange.bound([name, from], [name, Infinity]);

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function asPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The store of one origin: load a file before SQLite opens it; its commits then write themselves. */
export class IndexedDbVfs {
  private readonly files = new Map<string, MemoryFile>();
  private readonly open = new Map<number, MemoryFile>();
  private writing: Promise<void> = Promise.resolve();
  private writeFailed = false;
  /** Set while this worker writes under a lease: a commit made after losing it never lands. */
  private fence: string | null = null;
  private lost = false;
  private renewing: ReturnType<typeof setInterval> | undefined;
  /** Told once when another tab has taken the lease: this copy in memory is no longer the store. */
  onLost: (() => void) | null = null;

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly idb: IDBDatabase,
  ) {}

  private static installed: Promise<IndexedDbVfs> | null = null;

  /** Registers the VFS once per engine; a failed registration is tried again next time. */
  static install(sqlite3: Sqlite3Static, factory: IDBFactory = globalThis.indexedDB): Promise<IndexedDbVfs> {
    IndexedDbVfs.installed ??= (async () => {
      if (!factory) throw new Error('no IndexedDB');
      const vfs = new IndexedDbVfs(sqlite3, await openIdb(factory));
      vfs.register();
      return vfs;
    })().catch((error: unknown) => {
      IndexedDbVfs.installed = null;
      throw error;
    });
    return IndexedDbVfs.installed;
  }

  /** Reads a stored file into memory (an empty one when there is none). */
  async load(name: string): Promise<void> {
    await this.writing;
    this.lost = false;
    const transaction = this.idb.transaction(IDB_STORE, 'readonly');
    const store = transaction.objectStore(IDB_STORE);
    const [keys, values] = await Promise.all([asPromise(store.getAllKeys(fileRange(name))), asPromise(store.getAll(fileRange(name)))]);
    const file: MemoryFile = { name, blocks: [], size: 0, lasting: true, dirty: new Set(), cutFrom: null };
    // A record that is not what this VFS writes reads as zeros: SQLite then finds the file
    // damaged and a new one takes its place (openEngine.ts), rather than this code failing.
    keys.forEach((key, i) => {
      const index = (key as Key)[1];
      const value = values[i] as unknown;
      if (index === SIZE_KEY) file.size = Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : 0;
      else if (Number.isSafeInteger(index) && index >= 0 && value instanceof ArrayBuffer && value.byteLength === BLOCK_SIZE)
        file.blocks[index] = new Uint8Array(value);
    });
    this.files.set(name, file);
  }

  /** Drops a file from memory and from the store. */
  async remove(name: string): Promise<void> {
    this.files.delete(name);
    await this.writing;
    const transaction = this.idb.transaction(IDB_STORE, 'readwrite');
    transaction.objectStore(IDB_STORE).delete(fileRange(name));
    await done(transaction);
  }

  /**
   * Takes the lease where no Web Locks elect the writing tab: true once it is free, has
   * run out, or is held for the same tab (the page before a reload, whose worker had no
   * time to let go); false when another tab keeps renewing it. Renewed while held; losing
   * it is told through onLost. Holders are unique, so the one before a reload is fenced out.
   */
  async claim(holder: string, { tab, waitMs = LEASE_MS + RENEW_MS }: { tab?: string; waitMs?: number } = {}): Promise<boolean> {
    const deadline = Date.now() + waitMs;
    const free = (lease: Lease | undefined) =>
      !lease || lease.until < Date.now() || lease.holder === holder || (tab !== undefined && lease.tab === tab);
    while (!(await this.leaseStep(free, holder, tab))) {
      if (Date.now() >= deadline) return false;
      await new Promise((resolve) => setTimeout(resolve, CLAIM_RETRY_MS));
    }
    this.fence = holder;
    clearInterval(this.renewing);
    this.renewing = setInterval(() => {
      void this.leaseStep((lease) => lease?.holder === holder, holder, tab).then(
        (kept) => kept || this.lose(),
        () => undefined,
      );
    }, RENEW_MS);
    return true;
  }

  /** Gives the lease up, so the next tab need not wait for it to run out. */
  async release(): Promise<void> {
    const holder = this.fence;
    clearInterval(this.renewing);
    this.fence = null;
    if (!holder) return;
    await this.writing;
    const transaction = this.idb.transaction(IDB_STORE, 'readwrite');
    const store = transaction.objectStore(IDB_STORE);
    const current = store.get(LEASE_KEY);
    current.onsuccess = () => {
      if ((current.result as Lease | undefined)?.holder === holder) store.delete(LEASE_KEY);
    };
    await done(transaction);
  }

  /** Writes this holder's lease when `may` allows it, in one transaction; true when written. */
  private async leaseStep(may: (lease: Lease | undefined) => boolean, holder: string, tab?: string): Promise<boolean> {
    const transaction = this.idb.transaction(IDB_STORE, 'readwrite');
    const store = transaction.objectStore(IDB_STORE);
    let written = false;
    const current = store.get(LEASE_KEY);
    current.onsuccess = () => {
      if (!may(current.result as Lease | undefined)) return;
      store.put({ holder, ...(tab === undefined ? {} : { tab }), until: Date.now() + LEASE_MS } satisfies Lease, LEASE_KEY);
      written = true;
    };
    await done(transaction);
    return written;
  }

  private lose(): void {
    if (this.fence === null) return;
    this.fence = null;
    this.lost = true;
    clearInterval(this.renewing);
    console.log('Another tab took the stored content database over');
    this.onLost?.();
  }

  /** Settles once every commit so far is in the store (or has failed to be). */
  written(): Promise<void> {
    return this.writing;
  }

  /** The stored copy of one commit: its changed blocks and the file's size, in one transaction. */
  private persist(file: MemoryFile): void {
    if (!file.lasting || this.lost || (file.dirty.size === 0 && file.cutFrom === null)) return;
    const indexes = [...file.dirty];
    const cutFrom = file.cutFrom;
    file.dirty.clear();
    file.cutFrom = null;
    let transaction: IDBTransaction | undefined;
    try {
      transaction = this.idb.transaction(IDB_STORE, 'readwrite', { durability: 'relaxed' });
      const store = transaction.objectStore(IDB_STORE);
      const fence = this.fence;
      if (fence !== null) {
        // Requests run in order: this check settles before any block is written.
        const lease = store.get(LEASE_KEY);
        lease.onsuccess = () => {
          if ((lease.result as Lease | undefined)?.holder === fence) return;
          transaction?.abort();
          this.lose();
        };
      }
      if (cutFrom !== null) store.delete(fileRange(file.name, cutFrom));
      // put() copies each block now, so later commits cannot change what this one stores.
      for (const index of indexes) {
        const block = file.blocks[index];
        if (block) store.put(block.buffer, [file.name, index]);
      }
      store.put(file.size, [file.name, SIZE_KEY]);
    } catch (error) {
      // Nothing of a commit that could not be written whole may land.
      try {
        transaction?.abort();
      } catch {
        // Already over.
      }
      this.failed(file, indexes, cutFrom, error);
      return;
    }
    const committing = done(transaction).catch((error: unknown) => this.failed(file, indexes, cutFrom, error));
    this.writing = this.writing.then(() => committing);
  }

  /** A commit that did not reach the store goes again with the next one. */
  private failed(file: MemoryFile, indexes: number[], cutFrom: number | null, error: unknown): void {
    for (const index of indexes) file.dirty.add(index);
    if (cutFrom !== null) file.cutFrom = Math.min(cutFrom, file.cutFrom ?? cutFrom);
    if (!this.writeFailed && !this.lost) console.log('Could not write to the stored content database: ' + String(error));
    this.writeFailed = true;
  }

  private read(file: MemoryFile, target: Uint8Array, offset: number): boolean {
    let done = 0;
    while (done < target.length) {
      const at = offset + done;
      if (at >= file.size) break;
      const index = Math.floor(at / BLOCK_SIZE);
      const within = at % BLOCK_SIZE;
      const length = Math.min(BLOCK_SIZE - within, target.length - done, file.size - at);
      const block = file.blocks[index];
      if (block) target.set(block.subarray(within, within + length), done);
      else target.fill(0, done, done + length);
      done += length;
    }
    if (done < target.length) target.fill(0, done);
    return done === target.length;
  }

  private write(file: MemoryFile, source: Uint8Array, offset: number): void {
    let done = 0;
    while (done < source.length) {
      const at = offset + done;
      const index = Math.floor(at / BLOCK_SIZE);
      const within = at % BLOCK_SIZE;
      const length = Math.min(BLOCK_SIZE - within, source.length - done);
      let block = file.blocks[index];
      if (!block) file.blocks[index] = block = new Uint8Array(BLOCK_SIZE);
      block.set(source.subarray(done, done + length), within);
      file.dirty.add(index);
      done += length;
    }
    file.size = Math.max(file.size, offset + source.length);
  }

  private truncate(file: MemoryFile, size: number): void {
    const keep = Math.ceil(size / BLOCK_SIZE);
    if (keep < file.blocks.length) {
      file.blocks.length = keep;
      for (const index of file.dirty) if (index >= keep) file.dirty.delete(index);
      file.cutFrom = Math.min(keep, file.cutFrom ?? keep);
    }
    const last = file.blocks[keep - 1];
    if (last && size % BLOCK_SIZE !== 0) {
      last.fill(0, size % BLOCK_SIZE);
      file.dirty.add(keep - 1);
    }
    file.size = size;
  }

  private register(): void {
    const { capi, wasm } = this.sqlite3;
    const heap = () => wasm.heap8u();
    const fileOf = (pFile: WasmPointer) => this.open.get(Number(pFile));
    const guarded =
      (fallback: number, body: (...args: never[]) => number) =>
      (...args: never[]): number => {
        try {
          return body(...args);
        } catch (error) {
          console.log('Content database file error: ' + String(error));
          return fallback;
        }
      };

    const io = new capi.sqlite3_io_methods() as unknown as StructFields;
    io.$iVersion = 1;
    this.sqlite3.vfs.installVfs({
      io: {
        struct: io as never,
        methods: {
          xCheckReservedLock: (_pFile: WasmPointer, pOut: WasmPointer) => {
            wasm.poke32(pOut, 0);
            return 0;
          },
          xClose: guarded(capi.SQLITE_IOERR_CLOSE, (pFile: WasmPointer) => {
            const file = fileOf(pFile);
            this.open.delete(Number(pFile));
            if (file && !file.lasting) this.files.delete(file.name);
            return 0;
          }),
          xDeviceCharacteristics: () => capi.SQLITE_IOCAP_SAFE_APPEND | capi.SQLITE_IOCAP_POWERSAFE_OVERWRITE,
          xFileControl: () => capi.SQLITE_NOTFOUND,
          xFileSize: guarded(capi.SQLITE_IOERR_FSTAT, (pFile: WasmPointer, pSize: WasmPointer) => {
            wasm.poke64(pSize, BigInt(fileOf(pFile)!.size));
            return 0;
          }),
          // One tab's worker holds the file (tabShare.ts): there is no one to lock against.
          xLock: () => 0,
          xUnlock: () => 0,
          xRead: guarded(capi.SQLITE_IOERR_READ, (pFile: WasmPointer, pDest: WasmPointer, n: number, offset: bigint | number) => {
            const target = heap().subarray(Number(pDest), Number(pDest) + n);
            return this.read(fileOf(pFile)!, target, Number(offset)) ? 0 : capi.SQLITE_IOERR_SHORT_READ;
          }),
          xSectorSize: () => BLOCK_SIZE,
          xSync: guarded(capi.SQLITE_IOERR_FSYNC, (pFile: WasmPointer) => {
            this.persist(fileOf(pFile)!);
            return 0;
          }),
          xTruncate: guarded(capi.SQLITE_IOERR_TRUNCATE, (pFile: WasmPointer, size: bigint | number) => {
            this.truncate(fileOf(pFile)!, Number(size));
            return 0;
          }),
          xWrite: guarded(capi.SQLITE_IOERR_WRITE, (pFile: WasmPointer, pSource: WasmPointer, n: number, offset: bigint | number) => {
            this.write(fileOf(pFile)!, heap().subarray(Number(pSource), Number(pSource) + n), Number(offset));
            return 0;
          }),
        } as never,
      },
    });

    const vfs = new capi.sqlite3_vfs() as unknown as StructFields;
    const defaultVfs = new capi.sqlite3_vfs(capi.sqlite3_vfs_find(null)) as unknown as StructFields;
    vfs.$iVersion = 2;
    vfs.$szOsFile = (capi.sqlite3_file as unknown as { structInfo: { sizeof: number } }).structInfo.sizeof;
    vfs.$mxPathname = 512;
    vfs.$xRandomness = defaultVfs.$xRandomness;
    vfs.$xSleep = defaultVfs.$xSleep;
    defaultVfs.dispose();
    let temporary = 0;
    this.sqlite3.vfs.installVfs({
      vfs: {
        struct: vfs as never,
        name: IDB_VFS_NAME,
        methods: {
          xAccess: (_pVfs: WasmPointer, zName: WasmPointer, _flags: number, pOut: WasmPointer) => {
            wasm.poke32(pOut, this.files.has(wasm.cstrToJs(zName) ?? '') ? 1 : 0);
            return 0;
          },
          xCurrentTime: (_pVfs: WasmPointer, pOut: WasmPointer) => {
            wasm.poke(pOut, 2440587.5 + Date.now() / 864e5, 'double');
            return 0;
          },
          xCurrentTimeInt64: (_pVfs: WasmPointer, pOut: WasmPointer) => {
            wasm.poke(pOut, 2440587.5 * 864e5 + Date.now(), 'i64');
            return 0;
          },
          xDelete: (_pVfs: WasmPointer, zName: WasmPointer) => {
            const name = wasm.cstrToJs(zName) ?? '';
            // Only journals are deleted while open; a lasting file goes through remove().
            if (!this.files.get(name)?.lasting) this.files.delete(name);
            return 0;
          },
          xFullPathname: (_pVfs: WasmPointer, zName: WasmPointer, nOut: number, pOut: WasmPointer) =>
            wasm.cstrncpy(pOut, zName, nOut) < nOut ? 0 : capi.SQLITE_CANTOPEN,
          xGetLastError: () => 0,
          xOpen: guarded(
            capi.SQLITE_CANTOPEN,
            (_pVfs: WasmPointer, zName: WasmPointer, pFile: WasmPointer, flags: number, pOutFlags: WasmPointer) => {
              const name = zName && wasm.peek8(zName) ? (wasm.cstrToJs(zName) ?? '') : `temporary-${++temporary}`;
              let file = this.files.get(name);
              if (!file) {
                // The main file is loaded before it opens: one not loaded would be a new empty store.
                if (flags & capi.SQLITE_OPEN_MAIN_DB || !(flags & capi.SQLITE_OPEN_CREATE)) return capi.SQLITE_CANTOPEN;
                file = { name, blocks: [], size: 0, lasting: false, dirty: new Set(), cutFrom: null };
                this.files.set(name, file);
              }
              this.open.set(Number(pFile), file);
              const handle = new capi.sqlite3_file(pFile) as unknown as StructFields;
              handle.$pMethods = io.pointer;
              handle.dispose();
              wasm.poke32(pOutFlags, flags);
              return 0;
            },
          ),
        } as never,
      },
    });
  }
}
