import { useMemo, useSyncExternalStore } from 'react';
import { contentWidthFor, deviceTypeFor, type DeviceType } from './Responsive';

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;

export interface ScreenMetrics {
  width: number;
  height: number;
  deviceType: DeviceType;
  /** The widest the content may grow (Responsive.contentAreaWidth). */
  contentWidth: number;
}

/** The window's metrics, read on every resize; pure, so rendering changes nothing outside. */
export function useScreenMetrics(): ScreenMetrics {
  const size = useSyncExternalStore(subscribe, snapshot, () => '1024x768');
  return useMemo(() => {
    const [width, height] = size.split('x').map(Number);
    return { width, height, deviceType: deviceTypeFor(Math.min(width, height)), contentWidth: contentWidthFor(width, height) };
  }, [size]);
}
