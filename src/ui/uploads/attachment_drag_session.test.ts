/*
 * Checks the edge-scroll arithmetic and the drag session without a DOM: zones are plain objects
 * with fixed rectangles, and a hand-driven scheduler or a stub stands in for animation frames.
 * Each session case begins with start, because a move without a drag does nothing. Drops show up
 * on a zone's mock, scrolling on a stub's scrollTop.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttachmentUploadItem } from '../../core/uploads/attachment_upload_item';
import { autoScrollEdge, autoScrollMaxStep, autoScrollSpeed, DragSession, type DropZone } from './attachment_drag_session';

function zone(top: number, bottom: number, accepts = true) {
  return {
    rect: () => ({ left: 0, right: 400, top, bottom }) as DOMRect,
    accepts: () => accepts,
    drop: vi.fn((_item: AttachmentUploadItem) => undefined),
  } satisfies DropZone;
}

describe('autoScrollSpeed', () => {
  // The area runs from 100 to 800. At y 132 the pointer is 32 of 64 pixels into the top band,
  // giving -9; at 737 one pixel gives 18 / 64, rounded up to 1.
  it.each([
    ['in the middle', 400, 0],
    ['at the top edge', 100, -autoScrollMaxStep],
    ['half into the top band', 100 + autoScrollEdge / 2, -autoScrollMaxStep / 2],
    ['above the area', 20, -autoScrollMaxStep],
    ['at the bottom edge', 800, autoScrollMaxStep],
    ['just inside the bottom band', 800 - autoScrollEdge + 1, 1],
  ])('%s', (_name, y, expected) => {
    expect(autoScrollSpeed(y, 100, 800)).toBe(expected);
  });
});

describe('DragSession', () => {
  it('drops into the zone under the pointer only when it takes the item', () => {
    const session = new DragSession({ request: () => 0, cancel: () => undefined });
    const refusing = zone(0, 100, false);
    const taking = zone(200, 300);
    session.addZone(refusing);
    session.addZone(taking);
    const item = new AttachmentUploadItem();
    session.start(item, 10, 50);
    expect(session.current?.over).toBe(refusing);
    session.end();
    expect(refusing.drop).not.toHaveBeenCalled();
    session.start(item, 10, 50);
    session.move(10, 250);
    session.end();
    expect(taking.drop).toHaveBeenCalledWith(item);
    expect(session.current).toBeUndefined();
  });

  it('scrolls the area near its edge while the pointer rests there, and stops at the end', () => {
    const frames: (() => void)[] = [];
    const session = new DragSession({ request: (step) => frames.push(step), cancel: () => undefined });
    const scroller = { scrollTop: 100, getBoundingClientRect: () => ({ top: 0, bottom: 800 }) } as unknown as HTMLElement;
    session.start(new AttachmentUploadItem(), 10, 790, scroller);
    // At y 790 the pointer is 54 pixels into the bottom band, so a frame adds ceil(18 * 54 / 64) =
    // 16: 100, 116, 132.
    frames.shift()!();
    frames.shift()!();
    expect(scroller.scrollTop).toBeGreaterThan(100);
    session.cancel();
    const before = scroller.scrollTop;
    // The fake cancel leaves the third step queued, so it still runs here and must return early
    // because the drag is gone.
    frames.shift()?.();
    expect(scroller.scrollTop).toBe(before);
  });
});
