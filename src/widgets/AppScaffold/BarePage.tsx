import type { ReactNode } from 'react';
import AppContentView from './AppContentView';
import AppScaffold from './AppScaffold';
import DesktopView from './DesktopView';
import MobileView from './MobileView';

/** A frame with no bars and no menus on any device, around a phone and a desktop rendering. */
export default function BarePage({ mobile, desktop }: { mobile: ReactNode; desktop: ReactNode }) {
  return (
    <AppScaffold
      showAppBar={false}
      contentView={
        <AppContentView
          showMenu={false}
          mobileView={<MobileView child={mobile} />}
          desktopView={<DesktopView title="" child={desktop} backbutton="" showAppBar={false} />}
        />
      }
    />
  );
}
