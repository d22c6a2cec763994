import type { AppLogger } from '../../core/diagnostics/logger';
import type { ScreenRect } from '../../core/platform/screen_part_rect_service';
import { addressHandling } from './web_view_address';

/**
 * Opens an http(s) address in the system browser (a Capacitor shell hands window.open to it).
 * Any other scheme is logged and ignored: the outside opener would run it too.
 */
export function openOutsideApp(address: string, logger?: Pick<AppLogger, 'logWarning'>): boolean {
  if (addressHandling(address) === 'refused') {
    logger?.logWarning('An address that is not http(s) was not opened outside the app.');
    return false;
  }
  window.open(address.trim(), '_blank', 'noopener,noreferrer');
  return true;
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
