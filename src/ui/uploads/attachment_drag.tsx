import { createContext, useContext, useEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { AttachmentUploadItem } from '../../core/uploads/attachment_upload_item';
import { AttachmentThumbnail } from '../media/attachment_thumbnail';
import { DragSession, longPressMs, type DropZone } from './attachment_drag_session';

const DragContext = createContext<DragSession | undefined>(undefined);

function useSessionRedraw(session: DragSession): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => session.addListener(redraw), [session]);
}

function DragGhost({ session }: { session: DragSession }) {
  useSessionRedraw(session);
  const drag = session.current;
  if (!drag) return null;
  return (
    <div className="attachment-drag-ghost" style={{ left: drag.x - 40, top: drag.y - 40 }} aria-hidden="true">
      <AttachmentThumbnail item={drag.item} />
    </div>
  );
}

/** The area within which attachment tiles can be dragged between drop zones. */
export function AttachmentDragScope({ children }: { children: ReactNode }) {
  const [session] = useState(() => new DragSession());
  useEffect(() => () => session.cancel(), [session]);
  return (
    <DragContext.Provider value={session}>
      {children}
      <DragGhost session={session} />
    </DragContext.Provider>
  );
}

/** Registers an element as a drop zone; answers whether a dragged item is over it and would be taken. */
export function useDropZone(ref: RefObject<HTMLElement | null>, accepts: (item: AttachmentUploadItem) => boolean, drop: (item: AttachmentUploadItem) => void): 'accept' | undefined {
  const session = useContext(DragContext);
  const handlers = useRef({ accepts, drop });
  handlers.current = { accepts, drop };
  const [zone] = useState<DropZone>(() => ({
    rect: () => ref.current?.getBoundingClientRect(),
    accepts: (item) => handlers.current.accepts(item),
    drop: (item) => handlers.current.drop(item),
  }));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!session) return undefined;
    const stopZone = session.addZone(zone);
    const stopListening = session.addListener(redraw);
    return () => {
      stopZone();
      stopListening();
    };
  }, [session, zone]);
  return session?.current?.over === zone && zone.accepts(session.current.item) ? 'accept' : undefined;
}

function scrollElementOf(element: HTMLElement): Promise<HTMLElement | undefined> {
  const content = element.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  return content?.getScrollElement ? content.getScrollElement() : Promise.resolve(undefined);
}

/**
 * A tile that can be dragged after a long press, by mouse or touch. A move before
 * the press completes is a scroll, not a drag; the tap after a drag is swallowed.
 */
export function DraggableAttachment({ item, enabled, children }: { item: AttachmentUploadItem; enabled: boolean; children: ReactNode }) {
  const session = useContext(DragContext);
  const ref = useRef<HTMLDivElement>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; pointerId: number } | undefined>(undefined);
  const swallowClick = useRef(false);

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // Once a drag runs, the finger must move the tile, not the page.
    const stopTouchScroll = (event: TouchEvent) => {
      if (session?.current) event.preventDefault();
    };
    element.addEventListener('touchmove', stopTouchScroll, { passive: false });
    return () => element.removeEventListener('touchmove', stopTouchScroll);
  }, [session]);

  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  if (!session) return <>{children}</>;
  return (
    <div
      ref={ref}
      className="attachment-draggable"
      data-draggable={enabled}
      onContextMenu={(event) => enabled && event.preventDefault()}
      onPointerDown={(event) => {
        if (!enabled || event.button !== 0) return;
        const { clientX: x, clientY: y, pointerId } = event;
        const element = event.currentTarget;
        endPress();
        press.current = {
          x,
          y,
          pointerId,
          timer: setTimeout(() => {
            press.current = undefined;
            try {
              element.setPointerCapture(pointerId);
            } catch {
              // The pointer is already gone; the drag ends with the next event.
            }
            void scrollElementOf(element).then((scroller) => session.start(item, x, y, scroller));
          }, longPressMs),
        };
      }}
      onPointerMove={(event) => {
        const pending = press.current;
        if (pending && Math.hypot(event.clientX - pending.x, event.clientY - pending.y) > 10) endPress();
        if (session.current?.item === item) session.move(event.clientX, event.clientY);
      }}
      onPointerUp={() => {
        endPress();
        if (session.current?.item === item) {
          // The click that follows the release belongs to the drag; a later tap does not.
          swallowClick.current = true;
          setTimeout(() => (swallowClick.current = false), 0);
          session.end();
        }
      }}
      onPointerCancel={() => {
        endPress();
        if (session.current?.item === item) session.cancel();
      }}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}
