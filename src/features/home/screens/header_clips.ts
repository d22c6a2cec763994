/** The home header's lower curve for a scroll fraction f: a bulge that flattens into a slight arch. */
export function homeHeaderClipPath(width: number, height: number, fraction: number): string {
  const control = Math.max(height - 60 - 1.2 * 160 * fraction, height - 176);
  return `path('M0 0 L0 ${height - 160} Q${width / 2} ${control} ${width} ${height - 160} L${width} 0 Z')`;
}

/** The More tab's header curve. */
export function settingsHeaderClipPath(width: number, height: number, fraction: number): string {
  const control = Math.max(height - 1.2 * 96 * fraction, height - 80);
  return `path('M0 0 L0 ${height - 64} Q${width / 2} ${control} ${width} ${height - 64} L${width} 0 Z')`;
}

/** The More tab's header height: shorter on a screen narrower than 480. */
export function settingsHeaderHeight(screenWidth: number): number {
  return screenWidth < 480 ? 240 : 320;
}

/** The shrink fraction of a header of that height at a scroll offset. */
export function shrinkFraction(scrollTop: number, height: number): number {
  return Math.min(Math.max(scrollTop, 0), height) / height;
}

/** Tile columns by device class: desktop from 950, tablet from 600, else mobile (and watch). */
export function tileGridColumns(width: number): number {
  if (width >= 950) return 6;
  if (width >= 600) return 5;
  return 3;
}
