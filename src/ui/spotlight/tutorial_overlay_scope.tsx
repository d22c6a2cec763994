import { createPortal } from 'react-dom';
import { createContext, useCallback, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { holeOf, sameRegistration, type TargetRegistration } from './tutorial_overlay';
import './tutorial_overlay.css';

interface ScopeApi {
  /** Stores or replaces a target's registration; answers whether anything changed. */
  register(target: object, registration: TargetRegistration): void;
  unregister(target: object): void;
}

const ScopeContext = createContext<ScopeApi | undefined>(undefined);

/** The nearest scope above a target, or undefined. */
export function useTutorialScope(): ScopeApi | undefined {
  return useContext(ScopeContext);
}

export interface TutorialOverlayScopeProps {
  /** The veil's CSS colour (the home screen: white at 0.9 in dark mode, black at 0.8 otherwise). */
  veilColor: string;
  enabled: boolean;
  /** Laid over the veil after all hints (a swipe hint, a close button). */
  extraChildren?: ReactNode;
  children?: ReactNode;
}

function useScreenSize() {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * Hosts the tutorial: a dark veil over the whole screen with rounded holes
 * around the lit targets, and each target's hints over it.
 */
export function TutorialOverlayScope({ veilColor, enabled, extraChildren, children }: TutorialOverlayScopeProps) {
  // Insertion order of a Map is the order in which targets first registered.
  const registrations = useRef(new Map<object, TargetRegistration>());
  const [version, setVersion] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const maskId = `tutorial-veil-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const screen = useScreenSize();
  const scopeRef = useRef<HTMLDivElement>(null);
  const covered = usePageCovered(scopeRef);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, []);

  // Rebuilds after the current frame, once however many targets changed in it.
  const rebuildAfterFrame = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      if (mounted.current) setVersion((v) => v + 1);
    });
  }, []);

  const api = useMemo<ScopeApi>(
    () => ({
      register(target, registration) {
        if (sameRegistration(registrations.current.get(target), registration)) return;
        registrations.current.set(target, registration);
        rebuildAfterFrame();
      },
      unregister(target) {
        if (registrations.current.delete(target)) rebuildAfterFrame();
      },
    }),
    [rebuildAfterFrame],
  );

  const entries = [...registrations.current.values()];
  const holes = entries.map(holeOf).filter((hole) => hole !== undefined);

  const layer = (
    <>
      <svg className="tutorial-veil" width={screen.width} height={screen.height} aria-hidden="true" data-testid="tutorial-veil">
        <defs>
          <mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={screen.width} height={screen.height}>
            <rect x={0} y={0} width={screen.width} height={screen.height} fill="white" />
            {holes.map((hole, index) => (
              <rect
                key={index}
                className="tutorial-hole"
                x={hole.x}
                y={hole.y}
                width={hole.width}
                height={hole.height}
                rx={Math.min(hole.radius, hole.width / 2)}
                ry={Math.min(hole.radius, hole.height / 2)}
                fill="black"
              />
            ))}
          </mask>
        </defs>
        <rect x={0} y={0} width={screen.width} height={screen.height} fill={veilColor} mask={`url(#${maskId})`} />
      </svg>
      <div className="tutorial-hints">
        {entries.flatMap((registration, targetIndex) =>
          registration.overlay.steps.map((step, stepIndex) => {
            const content = step.contentBuilder({});
            const key = `${targetIndex}-${stepIndex}`;
            if (!step.positionBuilder) return <div key={key} className="tutorial-hint">{content}</div>;
            const at = step.positionBuilder(registration.rect);
            return (
              <div key={key} className="tutorial-hint tutorial-hint-positioned" style={{ left: at.x, top: at.y }}>
                {content}
              </div>
            );
          }),
        )}
        {extraChildren}
      </div>
    </>
  );

  return (
    <ScopeContext.Provider value={api}>
      <div className="tutorial-scope" data-version={version} ref={scopeRef}>
        {children}
        {/* On the body: a page's containers (cards, contents) would otherwise anchor the fixed veil. */}
        {enabled && !covered && createPortal(layer, document.body)}
      </div>
    </ScopeContext.Provider>
  );
}

/**
 * Whether the navigator page holding the element is covered by another page (it marks
 * covered pages aria-hidden): the veil sits on the body, so it would lie over the pushed page.
 */
function usePageCovered(ref: { readonly current: HTMLElement | null }): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const page = ref.current?.closest('.app-page');
    if (!page) return;
    const read = () => setCovered(page.getAttribute('aria-hidden') === 'true');
    read();
    const observer = new MutationObserver(read);
    observer.observe(page, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [ref]);
  return covered;
}
