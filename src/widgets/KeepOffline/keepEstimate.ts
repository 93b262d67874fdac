import type { BlogCategory } from '../../objects/BlogCategory';
import type { ContentResult } from '../../services/database/useContent';
import type { KeepEstimate } from './KeepOfflineButton';

/** A level's categories count the articles below them (all of them, whatever the browser filters): an estimate. */
export function levelEstimate(result: ContentResult<BlogCategory>): KeepEstimate | null {
  if (result.pending || result.rows.length === 0) return null;
  const count = result.rows.reduce((sum, category) => sum + Math.max(0, category.count), 0);
  return count > 0 ? { count, exact: false } : null;
}
