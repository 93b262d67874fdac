// The frame's two drawers: the side menu from the start edge (phones and tablets) and the
// appearance menu from the end edge; and the dialog a menu entry may open, which lives here
// rather than in the drawer it is opened from, so it outlasts that drawer. Loaded apart from the first chunk: no screen needs
// them until a tap opens one.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { Languages } from '../../services/Languages';
import NavigationMenu from '../NavigationMenu/NavigationMenu';
import SettingsMenu from '../SettingsMenu/SettingsMenu';

export interface FrameDrawersProps {
  hasStartDrawer: boolean;
  startOpen: boolean;
  endOpen: boolean;
  onCloseStart: () => void;
  onCloseEnd: () => void;
  /** The empty dialog a menu entry of the dialog kind opens. */
  dialogOpen: boolean;
  onCloseDialog: () => void;
}

export default function FrameDrawers({
  hasStartDrawer,
  startOpen,
  endOpen,
  onCloseStart,
  onCloseEnd,
  dialogOpen,
  onCloseDialog,
}: FrameDrawersProps) {
  return (
    <>
      {hasStartDrawer && (
        <Drawer
          anchor="left"
          open={startOpen}
          onClose={onCloseStart}
          slotProps={{ paper: { sx: { width: 300 }, 'aria-label': Languages.T('Menu') } }}
        >
          <NavigationMenu />
        </Drawer>
      )}
      <Drawer
        anchor="right"
        open={endOpen}
        onClose={onCloseEnd}
        slotProps={{ paper: { sx: { width: 300 }, 'aria-label': Languages.T('Settings') } }}
      >
        <SettingsMenu />
      </Drawer>
      <Dialog open={dialogOpen} onClose={onCloseDialog} />
    </>
  );
}
