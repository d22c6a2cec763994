import type { AppLogger } from '../../core/diagnostics/logger';
import type { ScreenRect } from '../../core/platform/screen_part_rect_service';

/** Opens an address in the system browser (a Capacitor shell hands window.open to it). */
export function openOutsideApp(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** The platform share sheet with the address as text; the rectangle is its origin where supported. */
export async function shareText(text: string, _origin: ScreenRect, logger: AppLogger): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    logger.logInfo('This browser has no share sheet; nothing was shared.');
    return;
  }
  try {
    await navigator.share({ text });
  } catch (error) {
    // The member closing the sheet is not a failure.
    if (!(error instanceof DOMException && error.name === 'AbortError')) logger.logWarning(`Share failed: ${String(error)}`);
  }
}
