/*
 * Opens the platform picker for one of four sources and returns the chosen files in one common
 * shape. Cancelling gives an empty array, so callers test the length and never handle null.
 */
import type { PickedFile } from '../../core/platform/media_picker_service';
import { safeBaseName } from '../../core/storage/safe_file_name';
import { mediaPicker } from './gallery_services';

/**
 * Keys are lower case because the extension is lowered before the lookup.
 */
const imageTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

/** A picked file as the gallery shows it: a safe name and a content type from its extension. */
export interface GalleryFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

function galleryFile(file: PickedFile): GalleryFile {
  const name = safeBaseName(file.name);
  // The part after the last dot counts, so Scan.PDF gives pdf. A name without a dot yields the
  // whole name, which normally matches nothing and ends as application/octet-stream.
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return { name, bytes: file.bytes, mimeType: imageTypes[extension] ?? (extension === 'pdf' ? 'application/pdf' : 'application/octet-stream') };
}

export async function pick(kind: 'camera' | 'library' | 'files' | 'pdf'): Promise<GalleryFile[]> {
  const picker = mediaPicker();
  if (kind === 'files') return ((await picker.pickFiles('any')) ?? []).map(galleryFile);
  if (kind === 'pdf') return ((await picker.pickFiles('custom', ['pdf'])) ?? []).map(galleryFile);
  // Camera and library return a single image, wrapped in an array to match the file branches.
  const image = await picker.pickImage(kind === 'camera' ? 'camera' : 'gallery');
  return image ? [galleryFile(image)] : [];
}
