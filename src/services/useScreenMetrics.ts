import { useMemo, useSyncExternalStore } from 'react';
import { contentWidthFor, deviceTypeFor, type DeviceType } from './Responsive';

// The window's size, kept here and read from the window only when it resizes: reading
// innerWidth while the page has changes not yet laid out forces a style and layout pass
// right there, and React reads the snapshot in every render and commit of every user.
let size: string | undefined;
const listeners = new Set<() => void>();
const read = () => `${window.innerWidth}x${window.innerHeight}`;
function onResize() {
  const next = read();
  if (next === size) return;
  size = next;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

function snapshot(): string {
  if (size === undefined) {
    window.addEventListener('resize', onResize);
    size = read();
  }
  return size;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  deviceType: DeviceType;
  /** The widest the content may grow (Responsive.contentAreaWidth). */
  contentWidth: number;
}

/** The window's metrics, read on every resize; pure, so rendering changes nothing outside. */
export function useScreenMetrics(): ScreenMetrics {
  const snapshotSize = useSyncExternalStore(subscribe, snapshot, () => '1024x768');
  return useMemo(() => {
    const [width, height] = snapshotSize.split('x').map(Number);
    return { width, height, deviceType: deviceTypeFor(Math.min(width, height)), contentWidth: contentWidthFor(width, height) };
  }, [snapshotSize]);
}
