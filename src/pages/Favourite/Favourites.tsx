// The stored articles marked as favourite.
import { favouriteArticles } from '../../services/database/contentQueries';
import StoredArticlesPage from '../History/StoredArticlesPage';

export default function Favourites() {
  return <StoredArticlesPage titleKey="Favourite" read={favouriteArticles} emptyKey="NoFavoriteAvailable" removal="unfavourite" />;
}
