import type { AttachmentUploadItem } from '../../core/uploads/attachment_upload_item';

/** How long a press lasts before the tile lifts. */
export const longPressMs = 500;
/** Within this distance of the scroll area's top or bottom edge the page scrolls by itself. */
export const autoScrollEdge = 64;
/** Pixels per frame at the very edge. */
export const autoScrollMaxStep = 18;

export interface DropZone {
  rect(): DOMRect | undefined;
  accepts(item: AttachmentUploadItem): boolean;
  drop(item: AttachmentUploadItem): void;
}

export interface ActiveDrag {
  readonly item: AttachmentUploadItem;
  x: number;
  y: number;
  over?: DropZone;
}

/** The scroll step for a pointer at y within a scroll area from top to bottom: negative up, positive down, 0 away from the edges. */
export function autoScrollSpeed(y: number, top: number, bottom: number): number {
  if (y < top + autoScrollEdge) return -Math.ceil((autoScrollMaxStep * Math.min(autoScrollEdge, top + autoScrollEdge - y)) / autoScrollEdge);
  if (y > bottom - autoScrollEdge) return Math.ceil((autoScrollMaxStep * Math.min(autoScrollEdge, y - (bottom - autoScrollEdge))) / autoScrollEdge);
  return 0;
}

type FrameScheduler = { request: (step: () => void) => number; cancel: (id: number) => void };

const browserFrames: FrameScheduler = {
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

/** One drag at a time: the lifted item, where the pointer is, the zone under it, and the edge scrolling. */
export class DragSession {
  private readonly zones = new Set<DropZone>();
  private readonly listeners = new Set<() => void>();
  private drag?: ActiveDrag;
  private scroller?: HTMLElement;
  private frame?: number;

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  get current(): ActiveDrag | undefined {
    return this.drag;
  }

  addZone(zone: DropZone): () => void {
    this.zones.add(zone);
    return () => this.zones.delete(zone);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(item: AttachmentUploadItem, x: number, y: number, scroller?: HTMLElement): void {
    this.drag = { item, x, y };
    this.scroller = scroller;
    this.move(x, y);
  }

  move(x: number, y: number): void {
    const drag = this.drag;
    if (!drag) return;
    drag.x = x;
    drag.y = y;
    drag.over = this.zoneAt(x, y);
    this.tell();
    this.scheduleScroll();
  }

  /** Lets go: the zone under the pointer takes the item when it accepts it. */
  end(): void {
    const drag = this.drag;
    this.stop();
    const zone = drag ? this.zoneAt(drag.x, drag.y) : undefined;
    if (drag && zone?.accepts(drag.item)) zone.drop(drag.item);
  }

  cancel(): void {
    this.stop();
  }

  private stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.drag = undefined;
    this.scroller = undefined;
    this.tell();
  }

  private zoneAt(x: number, y: number): DropZone | undefined {
    for (const zone of this.zones) {
      const rect = zone.rect();
      if (rect && x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom) return zone;
    }
    return undefined;
  }

  private scheduleScroll(): void {
    if (this.frame !== undefined || !this.scroller || !this.drag) return;
    this.frame = this.frames.request(() => {
      this.frame = undefined;
      const scroller = this.scroller;
      const drag = this.drag;
      if (!scroller || !drag) return;
      const rect = scroller.getBoundingClientRect();
      const step = autoScrollSpeed(drag.y, rect.top, rect.bottom);
      if (step === 0) return;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      if (scroller.scrollTop === before) return;
      // The zones moved under a resting pointer.
      drag.over = this.zoneAt(drag.x, drag.y);
      this.tell();
      this.scheduleScroll();
    });
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
