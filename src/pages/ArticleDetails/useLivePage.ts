// Whether the article's live page can be shown. A cross-origin frame never says that it
// failed (Chromium puts its own error page inside it and still fires "load"), so the
// reader finds out around it: offline (navigator.onLine and the offline event) counts as
// failed at once; online, a request for the page's address must reach its host (a CORS
// request shows the status, a no-cors one at least that the host answered), and the
// frame must have loaded, both within a content request's timeout. Until then the frame stays hidden;
// after a failure it is taken away, so its error page is never in front of the reader.
import { useCallback, useEffect, useState } from 'react';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';

/** A slow page is still loading, not unreachable, for as long as a content request may take. */
export const livePageTimeoutMs = () => DatabaseHelper.requestTimeoutMs;

export type LiveFailure = 'offline' | 'unreachable';
export type LivePageState = { state: 'checking' } | { state: 'live' } | { state: 'failed'; reason: LiveFailure };

const probeInit: RequestInit = { credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', redirect: 'follow' };

/** True when the host of `address` answers (an error status counts as not answering, where it can be seen). */
export async function pageAnswers(address: string, signal: AbortSignal): Promise<boolean> {
  try {
    const response = await fetch(address, { ...probeInit, mode: 'cors', signal });
    void response.body?.cancel().catch(() => undefined);
    return response.status < 400;
  } catch (error) {
    if (signal.aborted) throw error;
  }
  // Most hosts send no CORS headers: an opaque answer still shows that the host is there.
  try {
    const response = await fetch(address, { ...probeInit, mode: 'no-cors', signal });
    void response.body?.cancel().catch(() => undefined);
    return true;
  } catch (error) {
    if (signal.aborted) throw error;
    return false;
  }
}

interface Attempt {
  id: number;
  reachable: boolean;
  loaded: boolean;
  failure: LiveFailure | null;
}

export interface LivePage {
  status: LivePageState;
  /** Whether the device says it is online now (for the notice after a failure). */
  online: boolean;
  /** The frame's load handler; the frame's key changes with every attempt. */
  onFrameLoad: () => void;
  attemptKey: number;
  retry: () => void;
}

/** Offline from the start: failed before anything is asked. */
const freshAttempt = (id: number): Attempt => ({ id, reachable: false, loaded: false, failure: navigator.onLine ? null : 'offline' });

export function useLivePage(address: string | undefined, wanted: boolean): LivePage {
  const [online, setOnline] = useState(() => navigator.onLine);
  const [attempt, setAttempt] = useState<Attempt>(() => freshAttempt(0));
  const active = wanted && address !== undefined;
  const id = attempt.id;
  const failed = attempt.failure !== null;

  const fail = useCallback(
    (forId: number, reason: LiveFailure) =>
      setAttempt((current) => (current.id === forId && current.failure === null ? { ...current, failure: reason } : current)),
    [],
  );

  useEffect(() => {
    const up = () => setOnline(true);
    const down = () => {
      setOnline(false);
      // A page that was showing is gone with the network: the saved copy takes its place.
      setAttempt((current) => (current.failure === null ? { ...current, failure: 'offline' } : current));
    };
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  }, []);

  useEffect(() => {
    if (!active || failed) return;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      setAttempt((current) =>
        current.id === id && current.failure === null && !(current.reachable && current.loaded)
          ? { ...current, failure: 'unreachable' }
          : current,
      );
      controller.abort();
    }, livePageTimeoutMs());
    pageAnswers(address, controller.signal).then(
      (answers) => {
        if (answers) setAttempt((current) => (current.id === id ? { ...current, reachable: true } : current));
        else fail(id, navigator.onLine ? 'unreachable' : 'offline');
      },
      () => undefined,
    );
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [active, address, id, failed, fail]);

  const onFrameLoad = useCallback(() => setAttempt((current) => (current.id === id ? { ...current, loaded: true } : current)), [id]);
  const retry = useCallback(() => {
    setOnline(navigator.onLine);
    setAttempt((current) => freshAttempt(current.id + 1));
  }, []);

  let status: LivePageState;
  if (attempt.failure) status = { state: 'failed', reason: attempt.failure };
  else if (attempt.reachable && attempt.loaded) status = { state: 'live' };
  else status = { state: 'checking' };
  return { status, online, onFrameLoad, attemptKey: id, retry };
}
