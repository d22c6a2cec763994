// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holeOf, targetRectOf, tutorialOverlay, zeroRect, type TargetRect } from './tutorial_overlay';
import { TutorialOverlayScope } from './tutorial_overlay_scope';
import { TutorialTarget } from './tutorial_target';

/**
 * Rectangles the tests assign to targets, keyed by the data-rect value; an id without an entry
 * measures as the zero rectangle.
 */
const rects = new Map<string, TargetRect>();

beforeEach(() => {
  // Only these timer functions are faked, so frames advance on demand while promises and mutation
  // observers still run by themselves.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
  // jsdom does no layout, so sizes are supplied here. The lookup searches descendants, so an
  // element gets the rectangle of the first marked span inside it. A plain function is needed
  // because "this" must be the measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const id = this.querySelector('[data-rect]')?.getAttribute('data-rect') ?? '';
    const r = rects.get(id) ?? zeroRect;
    return { ...r, x: r.left, y: r.top, right: r.left + r.width, bottom: r.top + r.height, toJSON: () => r } as DOMRect;
  });
});

// The veil is portaled to the body, so a tree left mounted would show up in the next test's
// body-wide queries.
afterEach(() => {
  cleanup();
  rects.clear();
});

const hintA = { contentBuilder: () => <p>Hint A</p>, positionBuilder: (r: TargetRect) => ({ x: r.left, y: r.top + r.height + 4 }) };
const hintB = { contentBuilder: () => <p>Hint B</p> };
/**
 * Radius 16 and zero padding come from the defaults, so a hole has exactly its target's rectangle.
 */
const overlayA = tutorialOverlay([hintA]);
const overlayB = tutorialOverlay([hintB]);

function holes(container: HTMLElement) {
  return [...container.querySelectorAll('.tutorial-hole')].map((hole) =>
    ['x', 'y', 'width', 'height', 'rx'].map((name) => Number(hole.getAttribute(name))),
  );
}

function screen(enabled: boolean, litB = true) {
  return (
    <TutorialOverlayScope veilColor="rgba(0,0,0,0.8)" enabled={enabled} extraChildren={<button>Close</button>}>
      <TutorialTarget overlay={overlayA} enabled>
        <span data-rect="a">A</span>
      </TutorialTarget>
      <TutorialTarget overlay={overlayB} enabled={litB}>
        <span data-rect="b">B</span>
      </TutorialTarget>
    </TutorialOverlayScope>
  );
}

/**
 * The scope keeps registrations in a ref and asks for the redraw in the next animation frame; act
 * wraps that frame so the state update is flushed before a test looks at the DOM.
 */
async function frame() {
  await act(async () => {
    vi.advanceTimersToNextFrame();
  });
}

describe('tutorial spotlight', () => {
  it('cuts one rounded hole per lit target at its rectangle and lays the hints over the veil in order', async () => {
    rects.set('a', { left: 10, top: 20, width: 100, height: 40 });
    rects.set('b', { left: 30, top: 200, width: 50, height: 50 });
    const { getByText } = render(screen(true));
    await frame();
    expect(holes(document.body)).toEqual([
      [10, 20, 100, 40, 16],
      [30, 200, 50, 50, 16],
    ]);
    const hints = [...document.body.querySelectorAll('.tutorial-hint')].map((h) => h.textContent);
    expect(hints).toEqual(['Hint A', 'Hint B']);
    // Hint A is placed 4 below its target: 20 + 40 + 4 = 64.
    expect((getByText('Hint A').parentElement as HTMLElement).style.top).toBe('64px');
    expect(getByText('Close')).toBeTruthy();
  });

  it('moves a hole after the frame in which its target moved', async () => {
    rects.set('a', { left: 10, top: 20, width: 100, height: 40 });
    render(screen(true, false));
    await frame();
    rects.set('a', { left: 10, top: 120, width: 100, height: 40 });
    window.dispatchEvent(new Event('scroll'));
    // A registration that changes during one frame is redrawn in the following one, hence two
    // frames.
    await frame();
    await frame();
    expect(holes(document.body)).toEqual([[10, 120, 100, 40, 16]]);
  });

  it('drops the hole of a target that is no longer lit', async () => {
    rects.set('a', { left: 10, top: 20, width: 100, height: 40 });
    rects.set('b', { left: 30, top: 200, width: 50, height: 50 });
    const { rerender } = render(screen(true));
    await frame();
    rerender(screen(true, false));
    await frame();
    expect(holes(document.body)).toEqual([[10, 20, 100, 40, 16]]);
  });

  it('shows neither veil nor hints while the scope is disabled', async () => {
    rects.set('a', { left: 10, top: 20, width: 100, height: 40 });
    const { queryByText } = render(screen(false));
    await frame();
    expect(document.body.querySelector('.tutorial-veil')).toBeNull();
    expect(queryByText('Hint A')).toBeNull();
  });

  it('takes the veil away while another page covers the one it belongs to, and back when it is on top again', async () => {
    rects.set('a', { left: 10, top: 20, width: 100, height: 40 });
    // The scope looks upward for an "app-page" element when it mounts, so the page needs its class
    // before rendering. The portal still puts the veil on the body, outside this page.
    const page = document.createElement('div');
    page.className = 'app-page';
    document.body.append(page);
    render(screen(true), { container: page });
    await frame();
    expect(document.body.querySelector('.tutorial-veil')).not.toBeNull();
    // The attribute change reaches the scope through a mutation observer, whose callback runs as a
    // microtask within the async act, so no frame has to be advanced.
    await act(async () => page.setAttribute('aria-hidden', 'true'));
    expect(document.body.querySelector('.tutorial-veil')).toBeNull();
    await act(async () => page.removeAttribute('aria-hidden'));
    expect(document.body.querySelector('.tutorial-veil')).not.toBeNull();
    page.remove();
  });

  it('a target without a size registers the zero rectangle and cuts nothing', () => {
    expect(targetRectOf({ left: 5, top: 5, width: 0, height: 10 })).toEqual(zeroRect);
    expect(targetRectOf({ left: Infinity, top: 0, width: 1, height: 1 })).toEqual(zeroRect);
    // With no padding the zero rectangle stays 0 by 0, and a hole needs both sides above 0.
    expect(holeOf({ rect: zeroRect, overlay: overlayA })).toBeUndefined();
    // Padding moves the corner and widens the box: x is 1 - 1 = 0, y is 2 - 1 = 1, width is 3 + 1
    // + 2 = 6 and height is 4 + 1 + 2 = 7.
    expect(holeOf({ rect: { left: 1, top: 2, width: 3, height: 4 }, overlay: tutorialOverlay([], 16, { left: 1, top: 1, right: 2, bottom: 2 }) })).toEqual({
      x: 0,
      y: 1,
      width: 6,
      height: 7,
      radius: 16,
    });
  });
});
