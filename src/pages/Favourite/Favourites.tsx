// The stored articles marked as favourite.
import StoredArticlesPage from '../../widgets/HistoryTimeLine/StoredArticlesPage';

export default function Favourites() {
  return (
    <StoredArticlesPage
      titleKey="Favourite"
      read={(db, language) => db.getBlogsDetailsFavourite(language)}
      emptyText="No Favorite available."
    />
  );
}
