/**
 * Addresses that come from the server are loaded only when they are absolute http(s)
 * addresses; any other scheme (javascript:, data:, file:, blob:, …) or a relative text
 * loads nothing.
 */
export function loadableWebAddress(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}
