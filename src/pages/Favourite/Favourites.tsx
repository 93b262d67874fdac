// The stored articles marked as favourite, read from the database only (no server),
// in the language of the moment the screen was created.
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

export default function Favourites() {
  const [{ title, language }] = useState(() => ({ title: Languages.T('Favourite'), language: Languages.T('LangCode') }));
  const result = useFetchData((db) => db.getBlogsDetailsFavourite(language).then((rows) => recordsOf(rows, Blog.fromMap)), [language]);
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, 'history');
  const body = (
    <ContentArea result={result} emptyText="No Favorite available." render={(blogs) => <HistoryTimeLine blogs={blogs} columns={columns} />} />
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
