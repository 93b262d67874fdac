import { createContext, useContext } from 'react';

export interface ScaffoldControls {
  openStartDrawer(): void;
  openEndDrawer(): void;
  closeDrawers(): void;
  /** A menu entry of the dialog kind: the drawers close and the frame shows its (empty) dialog. */
  openMenuDialog(): void;
  /** True when the start drawer (the side menu) exists on this page. */
  hasStartDrawer: boolean;
  /** Tab controller of a page built with tabs. */
  tabIndex: number;
  tabsLength: number;
  setTabIndex(index: number): void;
}

const noop = () => undefined;

export const ScaffoldContext = createContext<ScaffoldControls>({
  openStartDrawer: noop,
  openEndDrawer: noop,
  closeDrawers: noop,
  openMenuDialog: noop,
  hasStartDrawer: false,
  tabIndex: 0,
  tabsLength: 0,
  setTabIndex: noop,
});

export function useScaffold(): ScaffoldControls {
  return useContext(ScaffoldContext);
}
