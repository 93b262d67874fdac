// The stored articles the reader has opened, latest visit first.
import { visitedArticles } from '../../services/database/contentQueries';
import StoredArticlesPage from './StoredArticlesPage';

export default function Histories() {
  return <StoredArticlesPage titleKey="History" read={visitedArticles} emptyKey="NoHistoryAvailable" removal="clearAll" />;
}
