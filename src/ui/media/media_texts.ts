/** Position and duration labels of the audio player: "--:--", "04:07", "1:05:03". */
export function audioTimeText(durationMs: number | undefined | null): string {
  if (durationMs === undefined || durationMs === null || !Number.isFinite(durationMs)) return '--:--';
  // Negative input counts as 0, and part seconds are cut off: 3_723_000 ms is 3723 s, which splits
  // into 1 h, 2 min and 3 s.
  const totalSeconds = Math.floor(Math.max(0, durationMs) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${hours > 0 ? `${hours}:` : ''}${pad(minutes)}:${pad(seconds)}`;
}

export function isImageContentType(contentType: string | undefined | null): boolean {
  // A missing type becomes an empty string and so is no image.
  return (contentType ?? '').trim().toLowerCase().startsWith('image/');
}
