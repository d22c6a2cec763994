/** Pointer position and time of one tap. */
export interface TapPoint {
  x: number;
  y: number;
  timeMs: number;
}

/** Gap and distance within which a tap continues a series (the usual double-tap limits). */
const serialTapTimeoutMs = 300;
const serialTapSlopPx = 100;

/**
 * Counts serial taps: taps in quick succession at the same place. The fourth tap
 * of a series runs the action once; later taps of that series do nothing.
 */
export class SerialTapCounter {
  private count = 0;
  private last: TapPoint | undefined;

  constructor(
    private readonly onTriggered?: () => void,
    private readonly timeoutMs = serialTapTimeoutMs,
    private readonly slopPx = serialTapSlopPx,
  ) {}

  /** Records one tap and gives its place in the series (1 for a new series). */
  tap(point: TapPoint): number {
    const continues =
      this.last !== undefined &&
      point.timeMs - this.last.timeMs <= this.timeoutMs &&
      Math.hypot(point.x - this.last.x, point.y - this.last.y) <= this.slopPx;
    this.count = continues ? this.count + 1 : 1;
    this.last = point;
    if (this.count === 4) this.onTriggered?.();
    return this.count;
  }
}

/** The about dialog's state: the build number stays hidden until the icon is first tapped. */
export class AboutDialogState {
  buildNumberShown = false;

  /** The first tap reveals the number (true); later taps change nothing. */
  tapIcon(): boolean {
    if (this.buildNumberShown) return false;
    this.buildNumberShown = true;
    return true;
  }

  buildNumberText(buildNumber: string): string | undefined {
    return this.buildNumberShown ? `Build Number: ${buildNumber}` : undefined;
  }
}
