import { useMemo, useSyncExternalStore } from 'react';
import { contentWidthFor, deviceTypeFor, screenSize, trackScreenMetrics, watchScreenSize, type DeviceType } from './Responsive';

function snapshot(): string {
  // Recorded from the first script on; a page rendered without it (tests) starts it here.
  if (!screenSize()) trackScreenMetrics();
  return screenSize();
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
  const snapshotSize = useSyncExternalStore(watchScreenSize, snapshot, () => '1024x768');
  return useMemo(() => {
    const [width, height] = snapshotSize.split('x').map(Number);
    return { width, height, deviceType: deviceTypeFor(Math.min(width, height)), contentWidth: contentWidthFor(width, height) };
  }, [snapshotSize]);
}
