// Pictures of kept collections, in a cache of their own: the casual picture cache drops
// its oldest entries past its limit, and a kept collection must not lose its pictures to
// browsing. The service worker answers from this cache when the network fails. Only a
// whole answer that is a picture is kept: asked with CORS (so its status can be read),
// an image type, and bytes the browser can draw.

export const KEPT_PICTURES = 'kept-pictures';
/** Larger pictures are refused rather than decoded (a huge one costs gigabytes to draw). */
const MAX_PIXELS = 16_000_000;

/** A failure that trying again cannot mend (the answer is not a picture). */
export class LastingFailure extends Error {}

/** Whether the bytes draw as a picture of a sane size; tests swap it (nothing draws in jsdom or Node). */
export const pictureCheck = { draws: drawsInPage };

async function drawsInPage(blob: Blob): Promise<boolean> {
  if (typeof Image !== 'function' || typeof URL.createObjectURL !== 'function') return true;
  const address = URL.createObjectURL(blob);
  try {
    const image = new Image();
    const loaded = new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('does not draw'));
    });
    image.src = address;
    await loaded;
    const pixels = image.naturalWidth * image.naturalHeight;
    if (pixels <= 0 && blob.type !== 'image/svg+xml') return false;
    if (pixels > MAX_PIXELS) return false;
    await image.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(address);
  }
}

export const picturesSupported = () => typeof caches !== 'undefined';

/** Keeps one picture; gives the bytes it added (0 when it was kept already). */
export async function keepPicture(address: string, signal?: AbortSignal): Promise<number> {
  const cache = await caches.open(KEPT_PICTURES);
  if (await cache.match(address)) return 0;
  const response = await fetch(address, { mode: 'cors', credentials: 'omit', priority: 'low', signal } as RequestInit);
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`status ${response.status}`);
  }
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!type.startsWith('image/')) {
    await response.body?.cancel().catch(() => undefined);
    throw new LastingFailure(`answered ${type || 'no type'}, not a picture`);
  }
  const blob = await response.blob();
  if (blob.size === 0 || !(await pictureCheck.draws(new Blob([blob], { type }))))
    throw new LastingFailure('the bytes do not draw as a picture');
  await cache.put(address, new Response(blob, { headers: { 'content-type': type, 'content-length': String(blob.size) } }));
  return blob.size;
}

export async function removePictures(addresses: readonly string[]): Promise<void> {
  if (addresses.length === 0 || !picturesSupported()) return;
  const cache = await caches.open(KEPT_PICTURES);
  for (const address of addresses) await cache.delete(address);
}
