import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { top } from './member_steps';

interface PageEnd {
  /** The text of the lowest element that shows text. */
  text: string;
  /** Pixels of it outside the visible part of the scrolling area or cut by a clipping box on the way (0 when whole). */
  hidden: number;
}

/**
 * Scrolls the page in front to its end and measures its lowest text: a page whose
 * end cannot be reached shows it cut or not at all.
 */
async function scrollToPageEnd(page: Page, target?: Locator): Promise<PageEnd> {
  await page.locator('.app-busy-veil').waitFor({ state: 'detached' });
  const content = top(page).locator('ion-content').last();
  await content.evaluate(async (node) => {
    const ionContent = node as HTMLElement & { scrollToBottom(duration: number): Promise<void> };
    // A virtualised list grows as it scrolls; scroll until the end stays put.
    for (let round = 0, last = -1; round < 20; round++) {
      await ionContent.scrollToBottom(0);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const scroller = ionContent.shadowRoot?.querySelector('.inner-scroll');
      const height = scroller?.scrollHeight ?? 0;
      if (height === last) break;
      last = height;
    }
  });
  const measured = target ?? content;
  return measured.evaluate((root, pickLowest) => {
    let element = root as HTMLElement;
    if (pickLowest) {
      let lowest: HTMLElement | undefined;
      let bottom = -Infinity;
      for (const node of root.querySelectorAll<HTMLElement>('*')) {
        const ownText = [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '');
        if (!ownText || node.closest('ion-header, ion-footer, ion-refresher')) continue;
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.bottom > bottom) {
          bottom = box.bottom;
          lowest = node;
        }
      }
      if (!lowest) return { text: '', hidden: Infinity };
      element = lowest;
    }
    const box = element.getBoundingClientRect();
    let visibleTop = Math.max(0, box.top);
    let visibleBottom = Math.min(window.innerHeight, box.bottom);
    const up = (node: Element): Element | null => node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    // Every box on the way up that clips its overflow cuts what lies outside it.
    for (let node = up(element); node; node = up(node)) {
      const style = getComputedStyle(node);
      if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
        const clip = node.getBoundingClientRect();
        visibleTop = Math.max(visibleTop, clip.top);
        visibleBottom = Math.min(visibleBottom, clip.bottom);
      }
    }
    return { text: (element.textContent ?? '').trim(), hidden: Math.max(0, box.height - Math.max(0, visibleBottom - visibleTop)) };
  }, target === undefined);
}

/** The page's end (or the given element) scrolls fully into view. */
export async function expectPageEndInView(page: Page, target?: Locator): Promise<string> {
  const end = await scrollToPageEnd(page, target);
  expect(end.text).not.toBe('');
  expect(end.hidden, `"${end.text}" stays cut off`).toBeLessThan(1);
  return end.text;
}
