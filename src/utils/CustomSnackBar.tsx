// Forms report a result through one floating message. The descriptor is measured when it
// is made, from the recorded screen metrics; the message host draws it.
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { Theme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { sSnackbarColor, sSnackbarShadow, sSnackbarText } from '../constants/style';
import type { EdgeInsetsDirectional, TextStyle } from '../constants/style';
import { deviceTypeFor, Responsive, screenMetrics } from '../services/Responsive';
import type { DeviceType } from '../services/Responsive';

export type SnackBarIcon = ComponentType<SvgIconProps>;

export interface SnackBarDescriptor {
  message: string;
  icon: SnackBarIcon;
  hasMenu: boolean;
  width: number;
  height: number;
  /** Start and end follow the text direction, so the menu clearance is on the menu's side. */
  margin: EdgeInsetsDirectional;
  radius: number;
  /** Infinity: a problem report, which stays until the reader closes it. */
  durationMs: number;
  /** It reports a problem: it carries a close button and no timer. */
  problem: boolean;
  background: string;
  shadow: string;
  text: TextStyle;
}

export const snackBarDurationMs = 2000;
/** Clears the 300-wide desktop side menu. */
const menuClearance = 320;

function currentScreen(): { width: number; deviceType: DeviceType } {
  if (screenMetrics.screenWidth !== undefined && screenMetrics.screenShortestSide !== undefined) {
    return { width: screenMetrics.screenWidth, deviceType: new Responsive().deviceType() };
  }
  // Before any page recorded the metrics, measure the window directly.
  const width = globalThis.innerWidth ?? 0;
  return { width, deviceType: deviceTypeFor(Math.min(width, globalThis.innerHeight ?? width)) };
}

export class CustomSnackBar {
  static customSnackBar(context: Theme, message: string, icon: SnackBarIcon, hasMenu = true): SnackBarDescriptor {
    const { width, deviceType } = currentScreen();
    // The error icon is how the forms mark a message that something went wrong.
    const problem = icon === ErrorOutline;
    return {
      message,
      icon,
      hasMenu,
      width: Math.max(0, Math.min(width - 100, 400)),
      height: 50,
      margin: { top: 20, end: 20, bottom: 20, start: deviceType === 'desktop' && hasMenu ? menuClearance : 20 },
      radius: 25,
      durationMs: problem ? Infinity : snackBarDurationMs,
      problem,
      background: sSnackbarColor(context),
      shadow: sSnackbarShadow,
      text: sSnackbarText(context),
    };
  }
}
