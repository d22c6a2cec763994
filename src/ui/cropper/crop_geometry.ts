/** Geometry of the image cropper: angles, the cover factor and the keep-covered correction. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export const degreesToRadians = 0.017453292519943295;
export const radiansToDegrees = 57.29577951308232;

/** x modulo m, never negative (-90 mod 360 is 270). */
export function positiveModulo(x: number, m: number): number {
  return ((x % m) + m) % m;
}

/** Into -180..180 by one turn, then rounded to one decimal. */
export function normaliseAngle(angle: number): number {
  let value = angle;
  if (value > 180) value -= 360;
  else if (value < -180) value += 360;
  // Adding 0 turns a rounded -0 into 0.
  return Number(value.toFixed(1)) + 0;
}

/** "90.0°", "-12.5°": the normalised angle with at least one decimal. */
export function angleText(angle: number): string {
  // Normalised angles carry one decimal at most, so this is their shortest form.
  return `${normaliseAngle(angle).toFixed(1)}°`;
}

/** "0%" at scale 1, "10%" at scale 2. */
export function scaleText(scale: number): string {
  return `${((scale - 1) * 10).toFixed(0)}%`;
}

/** The scale that keeps a box of aspect ratio r covering the window after rotating by the angle. */
export function coverFactor(aspectRatio: number, angleDegrees: number): number {
  const t = positiveModulo(angleDegrees, 360) * degreesToRadians;
  const c = Math.abs(Math.cos(t));
  const s = Math.abs(Math.sin(t));
  const r = aspectRatio;
  return Math.max((c * r + s) / r, s * r + c);
}

export interface CoverInput {
  /** Laid-out size of the image area (the crop window's size). */
  readonly width: number;
  readonly height: number;
  readonly offset: Point;
  readonly scale: number;
  readonly angle: number;
  readonly aspectRatio: number;
}

const add = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });

/** The four corners of the transformed image in the order the edges are built from. */
function namedCorners(input: CoverInput): [Point, Point, Point, Point] {
  const { width: w, height: h } = input;
  const factor = coverFactor(input.aspectRatio, input.angle);
  const centre = add(input.offset, { x: w / 2, y: h / 2 });
  const a = (w * input.scale * factor) / 2;
  const b = (h * input.scale * factor) / 2;
  const radians = input.angle * degreesToRadians;
  const c = Math.cos(radians);
  const s = Math.sin(radians);
  const p1 = add(centre, { x: c * a - s * b, y: c * b + s * a });
  const p2 = sub(centre, { x: c * a - s * b, y: c * b + s * a });
  const p3 = add(centre, { x: -(c * a + s * b), y: c * b - s * a });
  const p4 = add(centre, { x: c * a + s * b, y: -(c * b - s * a) });
  const e = positiveModulo(input.angle, 360);
  if (e >= 0 && e <= 90) return [p2, p4, p3, p1];
  if (e > 90 && e <= 180) return [p3, p2, p1, p4];
  if (e > 180 && e <= 270) return [p1, p3, p4, p2];
  return [p4, p1, p2, p3];
}

/**
 * The offset that moves the image back over every window corner it left
 * uncovered. All four corrections are computed on the unchanged rectangle.
 */
export function keepCoveredOffset(input: CoverInput): Point {
  const { width: w, height: h } = input;
  const [first, second, third, fourth] = namedCorners(input);
  const pairs: [Point, Point, Point][] = [
    [{ x: 0, y: 0 }, first, third],
    [{ x: w, y: 0 }, second, first],
    [{ x: w, y: h }, fourth, second],
    [{ x: 0, y: h }, third, fourth],
  ];
  let result = input.offset;
  for (const [corner, a, b] of pairs) {
    const d = (b.x - a.x) * (corner.y - a.y) - (b.y - a.y) * (corner.x - a.x);
    if (!(d > 0)) continue;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    if (length === 0) continue;
    const u = { x: (b.x - a.x) / length, y: (b.y - a.y) / length };
    const along = (corner.x - a.x) * u.x + (corner.y - a.y) * u.y;
    const q = { x: a.x + u.x * along, y: a.y + u.y * along };
    result = add(result, sub(corner, q));
  }
  return result;
}

/** The crop window: the largest box of the ratio inside the area less the padding, centred. */
export function cropWindowRect(areaWidth: number, areaHeight: number, aspectRatio: number, padding: number) {
  const availableWidth = Math.max(0, areaWidth - 2 * padding);
  const availableHeight = Math.max(0, areaHeight - 2 * padding);
  let width = availableWidth;
  let height = aspectRatio > 0 ? width / aspectRatio : 0;
  if (height > availableHeight) {
    height = availableHeight;
    width = height * aspectRatio;
  }
  return { left: (areaWidth - width) / 2, top: (areaHeight - height) / 2, width, height };
}

/** Cubic ease-in-out (0.42, 0, 0.58, 1) at t in 0..1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter, then read y(s).
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (s: number, p1: number, p2: number) => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    const x = bezier(s, x1, x2);
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return bezier(s, 0, 1);
}
