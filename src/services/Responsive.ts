// Device type and content widths from the window's metrics. The metrics are
// process-wide and refreshed by every page frame build (and by the home page first).

export type DeviceType = 'mobile' | 'tablet' | 'desktop';
export type Orientation = 'landscape' | 'portrait';

export const screenMetrics: {
  screenWidth?: number;
  screenOrientation?: Orientation;
  screenShortestSide?: number;
} = {};

export function recordScreenMetrics(width: number, height: number): void {
  screenMetrics.screenWidth = width;
  screenMetrics.screenOrientation = width > height ? 'landscape' : 'portrait';
  screenMetrics.screenShortestSide = Math.min(width, height);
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
    return { minWidth: 0, maxWidth: 600, minHeight: 0, maxHeight: Infinity };
  }
}
