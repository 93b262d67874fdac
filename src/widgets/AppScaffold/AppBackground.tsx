import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { staticClasses } from '../StaticClasses/staticClasses';

export const menuBackground = 'assets/images/menu-bg.png';

// Once per theme; only the band's place and width follow the window.
const useClasses = staticClasses((theme) => ({
  area: { position: 'relative', height: '100%', overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    height: 200,
    backgroundColor: theme.palette.topBar.background,
    backgroundImage: `url(${menuBackground})`,
    backgroundRepeat: 'repeat',
    borderRadius: '0 0 30px 30px',
    boxShadow: theme.shadows[3],
    transition: 'background-color 200ms linear',
  },
  content: { position: 'relative', height: '100%' },
}));

/** The header band: the top bar's colour carried down behind the first 200 of content. */
export default function AppBackground(props: { children: ReactNode }) {
  const { deviceType, width } = useScreenMetrics();
  const desktop = deviceType === 'desktop';
  const classes = useClasses();
  return (
    <div className={classes.area}>
      <div
        aria-hidden
        data-header-band
        className={classes.band}
        style={{ insetInlineStart: desktop ? 300 : 0, width: desktop ? Math.max(0, width - 300) : width }}
      />
      <div className={classes.content}>{props.children}</div>
    </div>
  );
}
