// The frame's two drawers: the side menu from the start edge (phones and tablets) and the
// appearance menu from the end edge. Loaded apart from the first chunk: no screen needs
// them until a tap opens one.
import Drawer from '@mui/material/Drawer';
import NavigationMenu from '../NavigationMenu/NavigationMenu';
import SettingsMenu from '../SettingsMenu/SettingsMenu';

export interface FrameDrawersProps {
  hasStartDrawer: boolean;
  startOpen: boolean;
  endOpen: boolean;
  onCloseStart: () => void;
  onCloseEnd: () => void;
}

export default function FrameDrawers({ hasStartDrawer, startOpen, endOpen, onCloseStart, onCloseEnd }: FrameDrawersProps) {
  return (
    <>
      {hasStartDrawer && (
        <Drawer anchor="left" open={startOpen} onClose={onCloseStart} slotProps={{ paper: { sx: { width: 300 } } }}>
          <NavigationMenu />
        </Drawer>
      )}
      <Drawer anchor="right" open={endOpen} onClose={onCloseEnd} slotProps={{ paper: { sx: { width: 300 } } }}>
        <SettingsMenu />
      </Drawer>
    </>
  );
}
