import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { insetFocusRing } from '../../services/focusRing';
import CustomAppBar from '../CustomAppBar/CustomAppBar';

export interface DesktopViewProps {
  title?: string;
  child: ReactNode;
  backbutton?: string;
  showAppBar?: boolean;
  actions?: ReactNode;
}

/** The desktop rendering: its own top bar above the content, which scrolls below it. */
export default function DesktopView({ title = '', child, backbutton = '', showAppBar = true, actions }: DesktopViewProps) {
  if (!showAppBar) {
    return <Box sx={{ height: '100%', overflow: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{child}</Box>;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minWidth: 0, flex: 1 }}>
      <CustomAppBar backbutton={backbutton} menu="hide" title={title} viewOn="desktop" actions={actions} />
      {/* Focusable, so keyboards can scroll pages that hold nothing else to focus. */}
      <Box
        data-scroll-area
        tabIndex={0}
        sx={{
          flex: 1,
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          '&:focus-visible': insetFocusRing,
        }}
      >
        {child}
      </Box>
    </Box>
  );
}
