// The kept collections as the offline home lists them: a title, how much of each is kept,
// and the screen it was kept from, which reads it from the device.
import { formatNumber } from '../../services/formats';
import { Languages } from '../../services/Languages';
import type { NavigatorApi } from '../../services/Navigator';
import { listCollections, type KeptCollection } from '../../services/keep/keptCollections';

export interface CollectionLink {
  id: number;
  title: string;
  detail: string;
  open: (navigator: NavigatorApi) => void;
}

function opener(collection: KeptCollection): (navigator: NavigatorApi) => void {
  const { categoryId, type, title } = collection;
  switch (collection.browser) {
    case 'articles':
      return (navigator) => navigator.push('Blogs', { categoryId, type, title });
    case 'faq':
      return (navigator) => navigator.push('Faqs', { categoryId, type });
    default:
      if (type === 'video') return (navigator) => navigator.push('BlogCategoriesVideo', { categoryId, type });
      if (type === 'audio') return (navigator) => navigator.push('BlogCategoriesAudio', { categoryId, type });
      return (navigator) => navigator.push('BlogCategories', { categoryId, type });
  }
}

/** The collections kept in the content language, newest first. */
export async function keptCollectionsOnDevice(language: string): Promise<CollectionLink[]> {
  const collections = await listCollections();
  return collections
    .filter((collection) => collection.language === language && collection.kept > 0)
    .map((collection) => ({
      id: collection.id,
      title: collection.title,
      detail: Languages.T('OfflineHomeKeptCount')
        .replace('{kept}', formatNumber(collection.kept))
        .replace('{total}', formatNumber(collection.total)),
      open: opener(collection),
    }));
}
