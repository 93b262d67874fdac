import type { ReactNode } from 'react';
import { insetFocusRing } from '../../services/focusRing';
import CustomAppBar from '../CustomAppBar/CustomAppBar';
import { staticClasses } from '../StaticClasses/staticClasses';

const useClasses = staticClasses(() => ({
  bare: { height: '100%', overflow: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' },
  column: { display: 'flex', flexDirection: 'column', height: '100%', minWidth: 0, flex: 1 },
  scrollArea: {
    flex: 1,
    overflow: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    '&:focus-visible': insetFocusRing,
  },
}));

export interface DesktopViewProps {
  title?: string;
  child: ReactNode;
  backbutton?: string;
  showAppBar?: boolean;
  actions?: ReactNode;
}

/** The desktop rendering: its own top bar above the content, which scrolls below it. */
export default function DesktopView({ title = '', child, backbutton = '', showAppBar = true, actions }: DesktopViewProps) {
  const classes = useClasses();
  if (!showAppBar) return <main className={classes.bare}>{child}</main>;
  return (
    <div className={classes.column}>
      <CustomAppBar backbutton={backbutton} menu="hide" title={title} viewOn="desktop" actions={actions} />
      {/* Focusable, so keyboards can scroll pages that hold nothing else to focus. */}
      <main data-scroll-area tabIndex={0} className={classes.scrollArea}>
        {child}
      </main>
    </div>
  );
}
