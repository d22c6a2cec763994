/*
 * Downloads pictures with progress and hands out an address that an image element can show. The
 * map holds the promise, not the finished result, so a second call with the same key joins a
 * running download instead of starting another.
 */
import { keptState } from '../../core/process_state';

/** Pictures fetched once per cache key, kept as object URLs for the session. */
export interface PictureProgress {
  downloaded: number;
  total?: number;
}

const maxEntries = 50;
const cache = new Map<string, Promise<string>>();

async function download(url: string, onProgress: (progress: PictureProgress) => void): Promise<string> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    // A host without CORS headers can still be shown by the image element itself.
    return url;
  }
  if (!response.ok) throw new Error(`Picture answered ${response.status}`);
  // A missing or zero length becomes undefined, since Number(null) is 0.
  const total = Number(response.headers.get('content-length')) || undefined;
  if (!response.body) return URL.createObjectURL(await response.blob());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let downloaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    downloaded += value.length;
    onProgress({ downloaded, total });
  }
  return URL.createObjectURL(new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? undefined }));
}

export function loadPicture(url: string, cacheKey: string, onProgress: (progress: PictureProgress) => void): Promise<string> {
  const cached = cache.get(cacheKey);
  if (cached) return cached;
  const loading = download(url, onProgress);
  cache.set(cacheKey, loading);
  // A failed download leaves the map, so the next call with this key tries again.
  loading.catch(() => cache.delete(cacheKey));
  if (cache.size > maxEntries) {
    // A Map iterates in insertion order and a hit moves nothing, so this is the entry added first,
    // not the least recently used.
    const oldest = cache.keys().next().value as string;
    const entry = cache.get(oldest);
    cache.delete(oldest);
    void entry?.then((src) => src.startsWith('blob:') && URL.revokeObjectURL(src), () => undefined);
  }
  return loading;
}

keptState('ui/media/picture_cache', () => {
  cache.clear();
});
