import type { ScreenProps } from '../screens';
import CategoryBrowser from './CategoryBrowser';

/** Any level of the tree, for any content type; every browser opens this one deeper down. */
export default function BlogCategories({ args }: ScreenProps<'BlogCategories'>) {
  return <CategoryBrowser categoryId={args.categoryId} type={args.type} titleKey="BlogCategories" columnKey="blogCategories" />;
}
