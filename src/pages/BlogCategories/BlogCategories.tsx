import { intArg, textArg } from '../../utils/screenArgs';
import type { ScreenProps } from '../screens';
import CategoryBrowser from './CategoryBrowser';

/** Any level of the tree, for any content type; every browser opens this one deeper down. */
export default function BlogCategories({ args }: ScreenProps) {
  return (
    <CategoryBrowser
      categoryId={intArg(args.categoryId, 0)}
      type={textArg(args.type, 'all')}
      titleKey="BlogCategories"
      columnKey="blogCategories"
    />
  );
}
