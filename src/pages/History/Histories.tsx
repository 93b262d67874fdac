// The stored articles the reader has opened, latest visit first.
import StoredArticlesPage from '../../widgets/HistoryTimeLine/StoredArticlesPage';

export default function Histories() {
  return (
    <StoredArticlesPage titleKey="History" read={(db, language) => db.getBlogsDetailsHistory(language)} emptyText="No History available." />
  );
}
