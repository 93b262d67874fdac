import type { ReactElement } from 'react';
import AppContentView from '../AppScaffold/AppContentView';
import AppScaffold from '../AppScaffold/AppScaffold';
import DesktopView from '../AppScaffold/DesktopView';
import MobileView from '../AppScaffold/MobileView';

/** The page frame of every access form: no bars and no menus, on any device. */
export default function AccessFormPage({ form }: { form: ReactElement }) {
  return (
    <AppScaffold
      showAppBar={false}
      contentView={
        <AppContentView
          showMenu={false}
          mobileView={<MobileView child={form} />}
          desktopView={<DesktopView title="" child={form} menu="hide" backbutton="" showAppBar={false} hasTabs={false} />}
        />
      }
    />
  );
}
