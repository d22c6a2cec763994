/*
 * Wraps a control in a div and reports the div's measured rectangle to the surrounding tutorial
 * scope. Each render puts the current props and a new measure function into refs; the layout
 * effect, the resize observer and the window listeners call measure through its ref, which
 * registers the target while it is enabled and unregisters it otherwise.
 */
import { Children, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { targetRectOf, zeroRect, type TutorialOverlay } from './tutorial_overlay';
import { useTutorialScope } from './tutorial_overlay_scope';

export interface TutorialTargetProps {
  overlay: TutorialOverlay;
  /** Whether this target is lit (a list lights one item only). */
  enabled: boolean;
  children?: ReactNode;
}

/** Marks a control to be lit by the nearest tutorial scope. */
export function TutorialTarget({ overlay, enabled, children }: TutorialTargetProps) {
  const scope = useTutorialScope();
  const box = useRef<HTMLDivElement>(null);
  // The key for register and unregister: one object for the component's whole life, so a later
  // measurement names the same target.
  const identity = useRef({});
  const hasChild = Children.count(children) > 0;
  const latest = useRef({ overlay, enabled, hasChild });
  latest.current = { overlay, enabled, hasChild };

  const measure = useRef(() => {});
  measure.current = () => {
    if (!scope) return;
    const { overlay: current, enabled: lit, hasChild: withChild } = latest.current;
    if (!lit) {
      scope.unregister(identity.current);
      return;
    }
    const rect = withChild ? targetRectOf(box.current?.getBoundingClientRect()) : zeroRect;
    scope.register(identity.current, { rect, overlay: current });
  };

  // After every paint of the target.
  useLayoutEffect(() => measure.current());

  // Scrolling and resizing move the target without a new render.
  useEffect(() => {
    if (!enabled || !scope) return;
    let pending: number | undefined;
    const again = () => {
      // At most one measurement per frame: ten scroll events before the next frame queue one
      // callback.
      if (pending !== undefined) return;
      pending = requestAnimationFrame(() => {
        pending = undefined;
        measure.current();
      });
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(again) : undefined;
    if (box.current) observer?.observe(box.current);
    // Scroll events of inner elements do not bubble to the window, so the capture phase is needed
    // to hear them.
    window.addEventListener('scroll', again, true);
    window.addEventListener('resize', again);
    return () => {
      // A frame left pending would measure after the cleanup and could register the target again.
      if (pending !== undefined) cancelAnimationFrame(pending);
      observer?.disconnect();
      window.removeEventListener('scroll', again, true);
      window.removeEventListener('resize', again);
    };
  }, [enabled, scope]);

  useEffect(() => {
    const target = identity.current;
    return () => scope?.unregister(target);
  }, [scope]);

  return (
    <div ref={box} className="tutorial-target">
      {children}
    </div>
  );
}
