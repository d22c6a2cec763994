/** The crop window inside a W x H box for aspect ratio r, less 8 pixels of padding on each side. */
export function fitCropWindow(aspectRatio: number, boxWidth: number, boxHeight: number, padding = 8): { width: number; height: number } {
  let width = boxWidth;
  let height = boxHeight;
  const boxRatio = boxWidth / boxHeight;
  if (aspectRatio > boxRatio) height = boxWidth / aspectRatio;
  else if (aspectRatio < boxRatio) width = boxHeight * aspectRatio;
  return { width: Math.max(0, width - 2 * padding), height: Math.max(0, height - 2 * padding) };
}

export type CropShape = 'circle' | 'rectangle';

/** The dimming path: the box with the window cut out (fill rule even-odd). */
export function cropOverlayPath(boxWidth: number, boxHeight: number, window: { width: number; height: number }, shape: CropShape): string {
  const left = (boxWidth - window.width) / 2;
  const top = (boxHeight - window.height) / 2;
  const outer = `M0 0H${boxWidth}V${boxHeight}H0Z`;
  if (shape === 'rectangle') return `M${left} ${top}h${window.width}v${window.height}h${-window.width}Z ${outer}`;
  const rx = window.width / 2;
  const ry = window.height / 2;
  const cy = top + ry;
  return `M${left} ${cy}a${rx} ${ry} 0 1 0 ${window.width} 0a${rx} ${ry} 0 1 0 ${-window.width} 0Z ${outer}`;
}

/**
 * The drawn pieces of a dashed contour: pattern lengths taken in turn, every second piece
 * drawn (the first of each contour included). The pattern index runs on across contours.
 */
export function dashPieces(contourLength: number, pattern: readonly number[], startIndex = 0): { pieces: Array<[number, number]>; nextIndex: number } {
  const pieces: Array<[number, number]> = [];
  let distance = 0;
  let index = startIndex;
  let draw = true;
  if (pattern.length === 0 || pattern.every((length) => length <= 0)) return { pieces: [[0, contourLength]], nextIndex: index };
  while (distance < contourLength) {
    const length = pattern[index % pattern.length];
    index = (index + 1) % pattern.length;
    if (draw) pieces.push([distance, Math.min(distance + length, contourLength)]);
    distance += length;
    draw = !draw;
  }
  return { pieces, nextIndex: index };
}

/** Bar colours by password score 0..4. */
const strengthColors = [0xff8b0000, 0xffff4500, 0xffffa500, 0xff9acd32, 0xff008000] as const;

export interface StrengthBarGeometry {
  /** Share of the width filled, 0 when there is no score. */
  fillFraction: number;
  fillColor?: number;
  /** The four white dots, as shares of the width. */
  dots: number[];
}

/** Score -1 (no password) fills nothing; score s fills (s + 1) / 5 in its colour. */
export function strengthBarGeometry(score: number): StrengthBarGeometry {
  const dots = [1, 2, 3, 4].map((i) => i / 5);
  if (score < 0) return { fillFraction: 0, dots };
  const clamped = Math.min(4, Math.floor(score));
  return { fillFraction: (clamped + 1) / 5, fillColor: strengthColors[clamped], dots };
}

export interface UsageSegment {
  /** Share of the full width. */
  fraction: number;
  color: number;
}

/** Where each segment starts and how wide it is, as shares of the width (may pass the end). */
export function segmentSpans(segments: readonly UsageSegment[]): Array<{ start: number; width: number; color: number }> {
  let start = 0;
  return segments.map((segment) => {
    const span = { start, width: segment.fraction, color: segment.color };
    start += segment.fraction;
    return span;
  });
}

export function segmentsEqual(a: readonly UsageSegment[], b: readonly UsageSegment[]): boolean {
  return a.length === b.length && a.every((segment, index) => segment.fraction === b[index].fraction && segment.color === b[index].color);
}
