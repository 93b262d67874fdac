// Device type and content widths from the window's metrics. The process-wide metrics
// are recorded at start-up and on every resize (never while React renders); components
// read the same values through useScreenMetrics.

export type DeviceType = 'mobile' | 'tablet' | 'desktop';
export type Orientation = 'landscape' | 'portrait';

export const screenMetrics: {
  screenWidth?: number;
  screenOrientation?: Orientation;
  screenShortestSide?: number;
} = {};

// The recorded size as "WxH" ("" before the first record), for useScreenMetrics: components
// read the size recorded here, never the window itself, since reading innerWidth while the
// page has changes not yet laid out forces a style and layout pass right there.
let recordedSize = '';
const watchers = new Set<() => void>();

export function recordScreenMetrics(width: number, height: number): void {
  screenMetrics.screenWidth = width;
  screenMetrics.screenOrientation = width > height ? 'landscape' : 'portrait';
  screenMetrics.screenShortestSide = Math.min(width, height);
  const size = `${width}x${height}`;
  if (size === recordedSize) return;
  recordedSize = size;
  for (const watcher of watchers) watcher();
}

export const screenSize = (): string => recordedSize;

/** Calls `watcher` after each record that changes the size; returns the stop. */
export function watchScreenSize(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Records the metrics now and again on every resize; returns the stop. */
export function trackScreenMetrics(target: Window = window): () => void {
  const record = () => recordScreenMetrics(target.innerWidth, target.innerHeight);
  record();
  target.addEventListener('resize', record);
  return () => target.removeEventListener('resize', record);
}

export interface BoxConstraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

const contentWidths: Record<Orientation, Record<DeviceType, number>> = {
  landscape: { mobile: 900, tablet: 1100, desktop: 1200 },
  portrait: { mobile: 550, tablet: 700, desktop: 800 },
};

export function deviceTypeFor(shortestSide: number): DeviceType {
  if (shortestSide > 800) return 'desktop';
  if (shortestSide > 650) return 'tablet';
  return 'mobile';
}

/** The widest a form may grow, on every device. */
export const formWidth = 600;

/** The widest the content may grow in a window of this size. */
export function contentWidthFor(width: number, height: number): number {
  return contentWidths[width > height ? 'landscape' : 'portrait'][deviceTypeFor(Math.min(width, height))];
}

export class Responsive {
  private lastDeviceType?: DeviceType;

  deviceType(): DeviceType {
    const side = screenMetrics.screenShortestSide;
    if (side === undefined) throw new Error('Screen metrics are not set: screenShortestSide');
    this.lastDeviceType = deviceTypeFor(side);
    return this.lastDeviceType;
  }

  contentAreaWidth(): BoxConstraints {
    const type = this.deviceType();
    const orientation = screenMetrics.screenOrientation;
    if (!orientation) throw new Error('No content width chosen: mw is unset');
    return { minWidth: 0, maxWidth: contentWidths[orientation][type], minHeight: 0, maxHeight: Infinity };
  }

  static formAreaWidth(): BoxConstraints {
    return { minWidth: 0, maxWidth: formWidth, minHeight: 0, maxHeight: Infinity };
  }
}
