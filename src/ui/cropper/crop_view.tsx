/*
 * Shows the image under a crop window, lets pointers move, zoom and turn it, and renders the
 * window's content to a canvas on request. Gestures write the controller's fields directly and
 * redraw. When the last pointer lifts, or a setter notifies, the offset is corrected to cover the
 * window again and the shown position glides there. The controller holds the corrected offset at
 * once, while the animation ref holds what is drawn on the way. Mounting installs the controller's
 * `cropFunction`, and unmounting removes it.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { CropOverlay } from '../painters/crop_overlay';
import type { CropController, CroppedImage } from './crop_controller';
import { coverFactor, degreesToRadians, easeInOut, keepCoveredOffset, positiveModulo, radiansToDegrees, type Point } from './crop_geometry';
import './cropper.css';

const cropAnimationMs = 200;

/**
 * Re-renders the caller when the controller notifies. The controller is one mutable object, so the
 * counter serves as the snapshot that changes; it must go up before `listener` runs, or React
 * would compare equal values and skip the render. Direct field writes don't reach it.
 */
export function useControllerVersion(controller: CropController): number {
  const [counter] = useState(() => ({ value: 0 }));
  const subscribe = useCallback(
    (listener: () => void) =>
      controller.addListener(() => {
        counter.value += 1;
        listener();
      }),
    [controller, counter],
  );
  return useSyncExternalStore(subscribe, () => counter.value, () => counter.value);
}

/**
 * Pan and rotation are applied step by step against `lastFocal` and `baseRotation`, while zoom is
 * computed from the values taken when the set of pointers last changed.
 */
interface Gesture {
  pointers: Map<number, Point>;
  lastFocal: Point;
  baseScale: number;
  initialSpan: number;
  initialAngle: number;
  baseRotation: number;
  pointerCount: number;
}

function centroid(points: Point[]): Point {
  const sum = points.reduce((acc, p) => ({ x: acc.x + p.x, y: acc.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

/**
 * Mean distance to the focal point, so it works for two or more fingers: at x 100 and 200 it is
 * 50, and spreading to 50 and 250 gives 100, a zoom of 2.
 */
function span(points: Point[], focal: Point): number {
  if (points.length < 2) return 0;
  return points.reduce((acc, p) => acc + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / points.length;
}

/**
 * Uses the first two pointers. Moving a pointer rewrites its map entry without changing the order,
 * so the direction from one to the other keeps its meaning.
 */
function pairAngle(points: Point[]): number {
  if (points.length < 2) return 0;
  return Math.atan2(points[1].y - points[0].y, points[1].x - points[0].x);
}

/** Draws the image area as shown, clipped to the window, at the given pixel ratio. */
async function renderCrop(image: HTMLImageElement, size: { width: number; height: number }, controller: CropController, pixelRatio: number): Promise<CroppedImage | undefined> {
  const width = Math.round(size.width * pixelRatio);
  const height = Math.round(size.height * pixelRatio);
  if (width <= 0 || height <= 0 || !image.naturalWidth || !image.naturalHeight) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const effective = controller.scale * coverFactor(size.width / size.height, controller.angle);
  // These calls follow the order of the CSS transform in CropView, so the output matches the view
  // at rest. The pixel ratio comes first, which lets everything after it work in CSS pixels.
  context.scale(pixelRatio, pixelRatio);
  context.translate(size.width / 2 + controller.offset.x, size.height / 2 + controller.offset.y);
  context.rotate(controller.angle * degreesToRadians);
  context.scale(effective, effective);
  // The cover-fitted image can overflow its box on one axis: 400x400 in 200x100 is drawn at
  // 200x200, and the clip cuts 50 from top and bottom.
  context.beginPath();
  context.rect(-size.width / 2, -size.height / 2, size.width, size.height);
  context.clip();
  const cover = Math.max(size.width / image.naturalWidth, size.height / image.naturalHeight);
  const drawWidth = image.naturalWidth * cover;
  const drawHeight = image.naturalHeight * cover;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, -drawWidth / 2, -drawHeight / 2, drawWidth, drawHeight);
  return {
    width,
    height,
    toPngBytes: () =>
      new Promise((resolve) =>
        canvas.toBlob((blob) => {
          if (!blob) return resolve(undefined);
          void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)));
        }, 'image/png'),
      ),
  };
}

export interface CropViewProps {
  imageSrc: string | undefined;
  controller: CropController;
  onChanged?: () => void;
  /** Shown when the image cannot be decoded. */
  errorView?: ReactNode;
}

/** The image under the crop window, moved, zoomed and turned by touch. */
export function CropView({ imageSrc, controller, onChanged, errorView }: CropViewProps) {
  useControllerVersion(controller);
  const [, redraw] = useState(0);
  const [failed, setFailed] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>({ pointers: new Map(), lastFocal: { x: 0, y: 0 }, baseScale: 1, initialSpan: 0, initialAngle: 0, baseRotation: 0, pointerCount: 0 });
  const animation = useRef({ from: { x: 0, y: 0 } as Point, to: { x: 0, y: 0 } as Point, started: 0, frame: undefined as number | undefined, value: 1 });
  const changed = useRef(onChanged);
  changed.current = onChanged;

  // Layout size, which CSS transforms don't affect; a bounding rectangle would change with zoom
  // and rotation.
  const areaSize = () => {
    const box = area.current;
    return box ? { width: box.offsetWidth, height: box.offsetHeight } : { width: 0, height: 0 };
  };

  // Redraws without notifying the controller: its listener runs `keepCovered`, which calls this,
  // so a notification here would loop.
  const rebuild = () => {
    redraw((n) => n + 1);
    changed.current?.();
  };

  // Held in a ref so that the controller's listener and the closing check of an animation call the
  // latest version.
  const keepCovered = useRef((_animated: boolean) => {});
  keepCovered.current = (animated: boolean) => {
    const size = areaSize();
    if (size.width <= 0 || size.height <= 0) return;
    const before = controller.offset;
    const after = keepCoveredOffset({ ...size, offset: before, scale: controller.scale, angle: controller.angle, aspectRatio: size.width / size.height });
    // Stored at once, so a crop during the animation already uses the corrected offset.
    controller.offset = after;
    const state = animation.current;
    if (state.frame !== undefined) cancelAnimationFrame(state.frame);
    state.frame = undefined;
    if (!animated) {
      state.from = after;
      state.to = after;
      state.value = 1;
      rebuild();
      return;
    }
    state.from = before;
    state.to = after;
    state.value = 0;
    state.started = performance.now();
    const tick = (now: number) => {
      // A frame's time stamp can lie slightly before `started`; `easeInOut` returns 0 for a
      // negative value.
      const t = Math.min(1, (now - state.started) / cropAnimationMs);
      state.value = easeInOut(t);
      rebuild();
      if (t < 1) state.frame = requestAnimationFrame(tick);
      else {
        state.frame = undefined;
        // One pass adds up corrections measured on the same rectangle, so a rotated image can
        // still miss a corner. This checks again from the new offset; passing false keeps it from
        // starting another animation.
        keepCovered.current(false);
      }
    };
    state.frame = requestAnimationFrame(tick);
    rebuild();
  };

  // The crop function and the cover check live as long as the view.
  useEffect(() => {
    controller.cropFunction = async (pixelRatio) => (image.current && !failed ? renderCrop(image.current, areaSize(), controller, pixelRatio) : undefined);
    const stop = controller.addListener(() => keepCovered.current(true));
    const frameState = animation.current;
    return () => {
      stop();
      controller.cropFunction = undefined;
      if (frameState.frame !== undefined) cancelAnimationFrame(frameState.frame);
    };
  }, [controller, failed]);

  const points = () => [...gesture.current.pointers.values()];

  // Runs for each pointer added and for one lifted while others stay. A fresh focal point keeps
  // the image from jumping when the centre of the fingers suddenly shifts.
  const start = () => {
    const g = gesture.current;
    const current = points();
    g.lastFocal = centroid(current);
    g.baseScale = Math.max(controller.scale, 1);
    g.initialSpan = span(current, g.lastFocal);
    g.initialAngle = pairAngle(current);
  };

  const update = () => {
    const g = gesture.current;
    const current = points();
    const focal = centroid(current);
    controller.offset = { x: controller.offset.x + focal.x - g.lastFocal.x, y: controller.offset.y + focal.y - g.lastFocal.y };
    g.lastFocal = focal;
    const currentSpan = span(current, focal);
    const gestureScale = g.initialSpan > 0 && current.length > 1 ? currentSpan / g.initialSpan : 1;
    // Not clamped here, so a pinch can go below 1 until `end` raises it.
    controller.scaleValue = g.baseScale * gestureScale;
    animation.current.from = controller.offset;
    animation.current.to = controller.offset;
    if (current.length > 1) {
      if (current.length !== g.pointerCount) {
        g.pointerCount = current.length;
        g.baseRotation = 0;
      }
      const rotation = (pairAngle(current) - g.initialAngle) * radiansToDegrees;
      // Adds just the turn since the last move. The modulo also absorbs the jump of atan2 at
      // ±180°: when the rotation goes from 179 to -179, angle 10 becomes 10 - 358 = -348, stored
      // as 12.
      controller.angleValue = positiveModulo(controller.angle - (g.baseRotation - rotation), 360);
      g.baseRotation = rotation;
    }
    rebuild();
  };

  const end = () => {
    const g = gesture.current;
    // Written to the field, since the setter would notify and start the check a second time.
    controller.scaleValue = Math.max(controller.scale, 1);
    g.pointerCount = 0;
    keepCovered.current(true);
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    start();
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!gesture.current.pointers.has(event.pointerId)) return;
    gesture.current.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    update();
  };
  const onPointerUp = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!gesture.current.pointers.delete(event.pointerId)) return;
    if (gesture.current.pointers.size === 0) end();
    else start();
  };

  const state = animation.current;
  const displayed = {
    x: state.from.x + (state.to.x - state.from.x) * state.value,
    y: state.from.y + (state.to.y - state.from.y) * state.value,
  };
  // On the first render the box doesn't exist yet, so the factor falls back to 1; the check on
  // image load then redraws with the measured size.
  const size = areaSize();
  const effective = controller.scale * (size.width > 0 && size.height > 0 ? coverFactor(size.width / size.height, controller.angle) : 1);
  const transform = `translate(${displayed.x}px, ${displayed.y}px) rotate(${controller.angle}deg) scale(${effective})`;

  return (
    <div className="crop-view">
      <CropOverlay aspectRatio={controller.aspectRatio} shape="circle" overlayColor="rgba(0, 0, 0, 0.8)" backgroundColor="#000">
        <div className="crop-capture" data-testid="crop-window">
          <div ref={area} className="crop-image-area" style={{ transform }}>
            {failed || !imageSrc ? (
              errorView
            ) : (
              <img
                ref={image}
                className="crop-image"
                src={imageSrc}
                alt=""
                draggable={false}
                onLoad={() => keepCovered.current(false)}
                onError={() => setFailed(true)}
              />
            )}
          </div>
        </div>
      </CropOverlay>
      <div
        className="crop-gestures"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      />
    </div>
  );
}
