import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

/** The options of one action button; every key may be absent. */
export interface ActionButtonOptions {
  text?: string;
  icon?: ComponentType<SvgIconProps>;
  /** Absent: the button's natural width. */
  width?: number;
}

/** Action name → button options, in display order. */
export type ActionTable = ReadonlyMap<string, ActionButtonOptions>;
