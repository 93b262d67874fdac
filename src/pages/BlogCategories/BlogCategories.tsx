import type { ScreenProps } from '../screens';
import { startLevelEarly } from '../../services/database/levelsAhead';
import CategoryBrowser from './CategoryBrowser';

/** Any level of the tree, for any content type; every browser opens this one deeper down. */
export default function BlogCategories({ args }: ScreenProps<'BlogCategories'>) {
  return <CategoryBrowser categoryId={args.categoryId} type={args.type} titleKey="BlogCategories" columnKey="blogCategories" />;
}

export const startEarly = ({ args }: ScreenProps<'BlogCategories'>) => startLevelEarly(args.categoryId, args.type);
