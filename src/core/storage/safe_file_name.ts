/**
 * A picked or downloaded file's name reduced to a safe base name before it
 * enters a path: no folders, "..", control or format characters (the direction
 * controls among them, which would show the name reversed) or leading dots, and
 * a bounded length that keeps the extension.
 */
export const maxSafeFileNameLength = 120;

// Cc: C0, DEL and C1 controls; Cf: direction marks, embeddings, overrides and isolates, zero-width and other invisible formatting.
const controlOrFormat = /[\p{Cc}\p{Cf}]/gu;

export function safeBaseName(name: string | undefined | null, fallback = 'file'): string {
  let base = (name ?? '').normalize('NFC');
  base = base.split(/[/\\]/).pop() ?? '';
  base = base.replace(controlOrFormat, '');
  base = base.replace(/[<>:"|?*]/g, '_');
  base = base.replace(/\.{2,}/g, '.');
  base = base.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (base === '') return fallback;
  if (base.length > maxSafeFileNameLength) {
    const dot = base.lastIndexOf('.');
    const extension = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : '';
    base = base.slice(0, maxSafeFileNameLength - extension.length) + extension;
  }
  return base;
}

/**
 * A name that is not a path (a backend's "Forms 2024/25.pdf") as a safe base name: its
 * separators become "_" instead of cutting it down to the last part.
 */
export function safeFileName(name: string | undefined | null, fallback = 'file'): string {
  return safeBaseName((name ?? '').replace(/[/\\]/g, '_'), fallback);
}
