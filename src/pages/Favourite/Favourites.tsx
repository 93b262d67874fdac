// The stored articles marked as favourite.
import { favouriteArticles } from '../../services/database/contentQueries';
import StoredArticlesPage from '../../widgets/HistoryTimeLine/StoredArticlesPage';

export default function Favourites() {
  return <StoredArticlesPage titleKey="Favourite" read={favouriteArticles} emptyText="No Favorite available." />;
}
