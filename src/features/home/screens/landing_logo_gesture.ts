/** Taps closer together than this continue a series. */
export const logoTapGapMs = 400;
/** The tap of a series that opens the developer console. */
const logoTapsToOpen = 4;

/**
 * Counts quick taps on the welcome logo; the fourth of a series fires once.
 * The logo shows no sign of it.
 */
export class LogoTapSeries {
  private count = 0;
  private lastAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly onSeries: () => void) {}

  tap(now: number): void {
    this.count = now - this.lastAt <= logoTapGapMs ? this.count + 1 : 1;
    this.lastAt = now;
    if (this.count === logoTapsToOpen) this.onSeries();
  }
}
