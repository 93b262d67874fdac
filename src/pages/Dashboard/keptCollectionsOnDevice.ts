// The kept collections as the offline home lists them: a title, a line about them, and
// the screen each one opens.
import type { NavigatorApi } from '../../services/Navigator';

export interface CollectionLink {
  id: number;
  title: string;
  detail: string;
  open: (navigator: NavigatorApi) => void;
}

/** None until the device can keep collections. */
export async function keptCollectionsOnDevice(_language: string): Promise<CollectionLink[]> {
  return [];
}
