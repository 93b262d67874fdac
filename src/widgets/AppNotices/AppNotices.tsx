// The app's own notices, one at a time (see NoticeBar). Both live regions are always
// there, so screen readers hear what comes into them; the bar's code (MUI's snack bar,
// buttons, icons) loads with the first notice, not with the app's first screen.
import { useEffect, useState, type ComponentType } from 'react';
import { onNotice, type AppNotice } from '../../services/appNotices';
import ScreenAnnouncer from './ScreenAnnouncer';

type Bar = ComponentType<{ notice: AppNotice; onDone: () => void }>;

/** The bar's code, asked for once; a failure is logged, and the next notice asks again. */
let loading: Promise<Bar> | null = null;
function loadBar(): Promise<Bar> {
  loading ??= import('./NoticeBar').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export default function AppNotices() {
  const [queue, setQueue] = useState<readonly AppNotice[]>([]);
  const [NoticeBar, setNoticeBar] = useState<Bar | null>(null);
  useEffect(() => onNotice((notice) => setQueue((list) => [...list, notice])), []);
  const notice = queue[0];
  useEffect(() => {
    if (!notice || NoticeBar) return;
    let live = true;
    loadBar().then(
      (bar) => live && setNoticeBar(() => bar),
      (error: unknown) => console.log(`Could not show the app's notice: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [notice, NoticeBar]);
  const next = () => setQueue((list) => list.slice(1));
  return (
    <>
      <ScreenAnnouncer />
      <div role="status" aria-live="polite" data-app-notices="">
        {notice && NoticeBar && <NoticeBar key={notice.kind === 'update' ? 'update' : notice.key} notice={notice} onDone={next} />}
      </div>
    </>
  );
}
