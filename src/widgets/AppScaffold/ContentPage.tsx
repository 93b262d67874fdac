import type { ReactNode } from 'react';
import AppContentView from './AppContentView';
import AppScaffold from './AppScaffold';
import DesktopView from './DesktopView';
import MobileView from './MobileView';

export interface ContentPageProps {
  title: string;
  body: ReactNode;
  /** The phone and tablet top bar's back button. */
  backbutton?: string;
  menu?: string;
  /** The menu column beside the content on desktops. */
  showMenu?: boolean;
  /** The desktop top bar's title, when it differs from the phone one. */
  desktopTitle?: string;
  /** The desktop top bar's back button: none unless asked for. */
  desktopBackbutton?: string;
  /** End actions, in both top bars. */
  actions?: ReactNode;
  hasTabs?: boolean;
  tabsLength?: number;
}

/** The usual frame around a screen's content: the same body on phones and on desktops. */
export default function ContentPage({
  title,
  body,
  backbutton = 'show',
  menu,
  showMenu = true,
  desktopTitle = title,
  desktopBackbutton = '',
  actions,
  hasTabs,
  tabsLength,
}: ContentPageProps) {
  return (
    <AppScaffold
      title={title}
      backbutton={backbutton}
      menu={menu}
      actions={actions}
      hasTabs={hasTabs}
      tabsLength={tabsLength}
      contentView={
        <AppContentView
          title={desktopTitle}
          showMenu={showMenu}
          mobileView={<MobileView child={body} />}
          desktopView={
            <DesktopView title={desktopTitle} child={body} menu="hide" backbutton={desktopBackbutton} showAppBar actions={actions} />
          }
        />
      }
    />
  );
}
