// What a click on a link in the saved copy does. The copy's frame runs nothing, so the
// app decides: an audio file plays in the app's player (never in a bare player of its own),
// an article of the content server opens in the app's reader, anything else opens outside.
import { loadableWebAddress } from '../../utils/WebAddress';

export type SavedCopyLink = { kind: 'audio'; url: string } | { kind: 'article'; articleId: number } | { kind: 'outside'; url: string };

const audioPath = /\.(mp3|m4a|ogg|wav|aac|opus)$/i;

/** The article an address of the content server names (`/article/<id>` or the single-article question), if any. */
function serverArticleId(url: URL, contentServerBase: string): number | undefined {
  let base: URL;
  try {
    base = new URL(contentServerBase);
  } catch {
    return undefined;
  }
  if (url.origin !== base.origin) return undefined;
  const prefix = base.pathname.replace(/\/+$/, '');
  if (!url.pathname.startsWith(prefix + '/')) return undefined;
  const rest = url.pathname.slice(prefix.length);
  const text =
    /^\/article\/(\d{1,15})\/?$/.exec(rest)?.[1] ??
    (/^\/articles-flutter\/single\/?$/.test(rest) ? url.searchParams.get('article_id') : null);
  if (!text || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The link's action; undefined for an address the app does not open (not absolute http(s)). */
export function savedCopyLink(href: string | null, type: string | null, contentServerBase: string): SavedCopyLink | undefined {
  const address = loadableWebAddress(href);
  if (!address) return undefined;
  const url = new URL(address);
  if (/^audio\//i.test((type ?? '').trim()) || audioPath.test(url.pathname)) return { kind: 'audio', url: address };
  const articleId = serverArticleId(url, contentServerBase);
  return articleId === undefined ? { kind: 'outside', url: address } : { kind: 'article', articleId };
}
