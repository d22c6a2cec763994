import type { ReactNode } from 'react';

export interface TargetRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const zeroRect: TargetRect = Object.freeze({ left: 0, top: 0, width: 0, height: 0 });

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const zeroInsets: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** A fresh empty object on each build, handed to a step's content. */
type StepHandle = Record<string, never>;

/** One hint of a target: its content and, optionally, where its top-left corner goes. */
export interface TutorialStep {
  readonly contentBuilder: (handle: StepHandle) => ReactNode;
  readonly positionBuilder?: (target: TargetRect) => { x: number; y: number };
}

/** What a lit target shows: its hints, the hole's corner radius and the padding around it. */
export interface TutorialOverlay {
  readonly steps: readonly TutorialStep[];
  readonly radius: number;
  readonly padding: EdgeInsets;
}

export function tutorialOverlay(steps: readonly TutorialStep[], radius = 16, padding: EdgeInsets = zeroInsets): TutorialOverlay {
  return { steps, radius, padding };
}

function sameSteps(a: readonly TutorialStep[], b: readonly TutorialStep[]): boolean {
  return a.length === b.length && a.every((step, i) => step.contentBuilder === b[i].contentBuilder && step.positionBuilder === b[i].positionBuilder);
}

function sameOverlay(a: TutorialOverlay, b: TutorialOverlay): boolean {
  return (
    a === b ||
    (a.radius === b.radius &&
      a.padding.left === b.padding.left &&
      a.padding.top === b.padding.top &&
      a.padding.right === b.padding.right &&
      a.padding.bottom === b.padding.bottom &&
      sameSteps(a.steps, b.steps))
  );
}

/** A target as the scope knows it: where it is on screen and what it shows. */
export interface TargetRegistration {
  readonly rect: TargetRect;
  readonly overlay: TutorialOverlay;
}

export function sameRegistration(a: TargetRegistration | undefined, b: TargetRegistration): boolean {
  return !!a && sameRect(a.rect, b.rect) && sameOverlay(a.overlay, b.overlay);
}

function sameRect(a: TargetRect, b: TargetRect): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/** A measured box, or the zero rectangle when it has no size or is not finite. */
export function targetRectOf(box: { left: number; top: number; width: number; height: number } | undefined): TargetRect {
  if (!box) return zeroRect;
  const values = [box.left, box.top, box.width, box.height];
  if (!values.every(Number.isFinite) || box.width <= 0 || box.height <= 0) return zeroRect;
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

export interface Hole {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** The rounded hole of a registration; undefined when it is empty (nothing is cut). */
export function holeOf(registration: TargetRegistration): Hole | undefined {
  const { rect, overlay } = registration;
  const x = rect.left - overlay.padding.left;
  const y = rect.top - overlay.padding.top;
  const width = rect.width + overlay.padding.left + overlay.padding.right;
  const height = rect.height + overlay.padding.top + overlay.padding.bottom;
  if (!(width > 0 && height > 0)) return undefined;
  return { x, y, width, height, radius: overlay.radius };
}
