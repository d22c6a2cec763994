import type { AppLogger } from '../diagnostics/logger';
import { keptState } from '../process_state';

/** A rectangle on screen, in CSS pixels from the top-left of the viewport. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a screen part must offer: a box on screen. */
export interface MeasurableElement {
  readonly isConnected: boolean;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

export const missingScreenPartMessage = 'Unable to locate render object. Flutter might not build the widget yet!';

const parts = new Map<string, MeasurableElement>();

/** A screen registers its part under a key while it is shown; the returned function unregisters. */
export function registerScreenPart(key: string, element: MeasurableElement): () => void {
  parts.set(key, element);
  return () => {
    if (parts.get(key) === element) parts.delete(key);
  };
}

keptState('core/platform/screen_part_rect_service', () => {
  parts.clear();
});

/** The on-screen rectangle of a registered screen part. */
export class ScreenPartRectService {
  constructor(private readonly logger: AppLogger) {}

  screenPartRect(key: string): ScreenRect | undefined {
    const element = parts.get(key);
    if (!element || !element.isConnected) {
      this.logger.logWarning(missingScreenPartMessage);
      return undefined;
    }
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  }
}
