import { useSyncExternalStore } from 'react';
import { Responsive, recordScreenMetrics, type DeviceType } from './Responsive';

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;

/** Re-renders on window resize and keeps the process-wide metrics current. */
export function useScreenMetrics(): { width: number; height: number; deviceType: DeviceType } {
  const size = useSyncExternalStore(subscribe, snapshot, () => '1024x768');
  const [width, height] = size.split('x').map(Number);
  recordScreenMetrics(width, height);
  return { width, height, deviceType: new Responsive().deviceType() };
}
