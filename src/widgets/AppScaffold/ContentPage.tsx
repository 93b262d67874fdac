import type { ReactNode } from 'react';
import type { ContentResult } from '../../services/database/useContent';
import { ResultView } from '../ResultView/ResultView';
import AppContentView from './AppContentView';
import AppScaffold from './AppScaffold';
import type { FrameWidth } from './ContentColumn';
import ContentFrame from './ContentFrame';
import DesktopView from './DesktopView';
import MobileView from './MobileView';

/** What a screen shows: a fixed body, or the answer of its query drawn by render. */
export type PageContent<T> =
  | { body: ReactNode; result?: never; render?: never; emptyText?: never; missing?: never }
  | {
      body?: never;
      result: ContentResult<T>;
      render: (rows: readonly T[]) => ReactNode;
      /** A fixed empty text and no retry button. */
      emptyText?: string;
      /** What an empty answer means (see ResultView). */
      missing?: 'empty' | 'notFound';
    };

export type ContentPageProps<T = never> = PageContent<T> & {
  title: string;
  /** How wide the content may grow; 'full' (the default) leaves it to the screen. */
  width?: FrameWidth;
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
};

/** The usual frame around a screen's content: the same body on phones and on desktops. */
export default function ContentPage<T = never>({
  title,
  width = 'full',
  backbutton = 'show',
  menu,
  showMenu = true,
  desktopTitle = title,
  desktopBackbutton = '',
  actions,
  hasTabs,
  tabsLength,
  ...content
}: ContentPageProps<T>) {
  const body = content.result ? (
    <ResultView result={content.result} render={content.render} emptyText={content.emptyText} missing={content.missing} width={width} />
  ) : width === 'full' ? (
    content.body
  ) : (
    <ContentFrame width={width}>{content.body}</ContentFrame>
  );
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
          showMenu={showMenu}
          mobileView={<MobileView child={body} />}
          desktopView={<DesktopView title={desktopTitle} child={body} backbutton={desktopBackbutton} showAppBar actions={actions} />}
        />
      }
    />
  );
}
