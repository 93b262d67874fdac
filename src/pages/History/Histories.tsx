// The stored articles the reader has opened, latest visit first, read from the database
// only (no server), in the language of the moment the screen was created.
import { useState } from 'react';
import { responsiveColumns } from '../../constants/style';
import { Blog } from '../../objects/Blog';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import AppContentView from '../../widgets/AppScaffold/AppContentView';
import AppScaffold from '../../widgets/AppScaffold/AppScaffold';
import DesktopView from '../../widgets/AppScaffold/DesktopView';
import MobileView from '../../widgets/AppScaffold/MobileView';
import ContentArea from '../../widgets/BlogGrid/ContentArea';
import { recordsOf } from '../../widgets/BlogGrid/recordsOf';
import HistoryTimeLine from '../../widgets/HistoryTimeLine/HistoryTimeLine';
import { useFetchData } from '../../widgets/ResultView/useFetchData';

export default function Histories() {
  const [{ title, language }] = useState(() => ({ title: Languages.T('History'), language: Languages.T('LangCode') }));
  const result = useFetchData((db) => db.getBlogsDetailsHistory(language).then((rows) => recordsOf(rows, Blog.fromMap)), [language]);
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, 'history');
  const body = (
    <ContentArea result={result} emptyText="No History available." render={(blogs) => <HistoryTimeLine blogs={blogs} columns={columns} />} />
  );
  return (
    <AppScaffold
      title={title}
      backbutton="show"
      contentView={
        <AppContentView
          title={title}
          showMenu
          mobileView={<MobileView child={body} />}
          desktopView={<DesktopView title={title} child={body} menu="hide" backbutton="" showAppBar hasTabs={false} />}
        />
      }
    />
  );
}
