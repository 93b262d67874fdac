// The usual column of a content screen: inset by 20 on every side, centred, no wider
// than its width choice, with 20 more at the sides on desktop.
import type { ReactNode } from 'react';
import { cssInsets, sAllSidesGap, sHorizontalGap } from '../../constants/style';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { staticClasses } from '../StaticClasses/staticClasses';
import ContentColumn, { type FrameWidth } from './ContentColumn';

const useClasses = staticClasses(() => ({
  outer: { width: '100%', boxSizing: 'border-box', padding: cssInsets(sAllSidesGap), display: 'flex', justifyContent: 'center' },
  column: { minWidth: 0, boxSizing: 'border-box', padding: 0 },
  desktopColumn: { minWidth: 0, boxSizing: 'border-box', padding: cssInsets(sHorizontalGap) },
}));

export default function ContentFrame({ width, children }: { width: Exclude<FrameWidth, 'full'>; children: ReactNode }) {
  const { deviceType } = useScreenMetrics();
  const classes = useClasses();
  return (
    <div className={classes.outer}>
      <ContentColumn width={width} data-content-frame className={deviceType === 'desktop' ? classes.desktopColumn : classes.column}>
        {children}
      </ContentColumn>
    </div>
  );
}
