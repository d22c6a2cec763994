import type { Page } from 'playwright-core';

// Checks of how a screen sits on a 390-pixel phone: nothing cut off or partly off screen, and the app bar's colour.

/** The primary colour as the browser computes it. */
export const primaryRgb = 'rgb(5, 155, 182)';

/**
 * What inside the given elements does not fit: a box whose text is wider than the box and does not end
 * with an ellipsis, or a box or text partly outside the viewport. Horizontal scrollers and carousels may
 * hold boxes off screen; their texts must still fit their own boxes.
 */
export async function unfitting(page: Page, scopeSelector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const width = window.innerWidth;
    const problems: string[] = [];
    const describe = (element: Element) => {
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
      const name = element.tagName.toLowerCase() + (element.classList.length ? '.' + [...element.classList].slice(0, 2).join('.') : '');
      return `${name} "${text}"`;
    };
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      return style.display !== 'none' && style.visibility !== 'hidden' && element.getClientRects().length > 0;
    };
    const mayHoldOffscreen = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if (overflow === 'auto' || overflow === 'scroll' || node.classList.contains('swiper')) return true;
      }
      return false;
    };
    const partlyOutside = (rect: DOMRect) => (rect.left < -1 && rect.right > 1) || (rect.right > width + 1 && rect.left < width - 1);
    // A box that scrolls sideways on purpose: a carousel, or a strip of chips in one row.
    const sideways = (node: Element) => {
      const style = getComputedStyle(node);
      if (node.classList.contains('swiper')) return true;
      if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') return false;
      return style.whiteSpace === 'nowrap' || (style.display.includes('flex') && style.flexDirection.startsWith('row') && style.flexWrap === 'nowrap');
    };
    /** The first box above the text that clips it sideways, when the text reaches beyond that box. */
    const clippedBy = (element: Element, text: DOMRect): Element | undefined => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (sideways(node)) return undefined;
        if (getComputedStyle(node).overflowX === 'visible') continue;
        const box = node.getBoundingClientRect();
        const left = box.left + node.clientLeft;
        if (text.left < left - 1 || text.right > left + node.clientWidth + 1) return node;
      }
      return undefined;
    };
    for (const scope of document.querySelectorAll(selector)) {
      if (!shown(scope)) continue;
      for (const element of [scope, ...scope.querySelectorAll('*')]) {
        if (!shown(element) || element.closest('svg, ion-icon, canvas, .leaflet-container')) continue;
        const style = getComputedStyle(element);
        const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        if (ownText && style.display !== 'inline' && element.scrollWidth > element.clientWidth + 1) {
          const ellipsis = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible';
          if (!ellipsis) problems.push(`text wider than its box: ${describe(element)} (${element.scrollWidth} > ${element.clientWidth})`);
        }
        if (!mayHoldOffscreen(element) && partlyOutside(rect)) problems.push(`partly off screen: ${describe(element)} (x ${Math.round(rect.left)}–${Math.round(rect.right)})`);
        for (const node of element.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const text = range.getBoundingClientRect();
          const clip = clippedBy(element, text);
          const endsWithEllipsis = clip === element && style.textOverflow === 'ellipsis';
          if (clip && !endsWithEllipsis) problems.push(`text cut by ${describe(clip).split(' ')[0]}: ${describe(element)} (x ${Math.round(text.left)}–${Math.round(text.right)})`);
        }
      }
    }
    return problems;
  }, scopeSelector);
}

/** The computed background of the app bar (the first toolbar of the header) of the page with the route. */
export async function appBarBackground(page: Page, route: string): Promise<{ color: string; image: string } | undefined> {
  return page.evaluate((name) => {
    const pages = [...document.querySelectorAll(`.app-page[data-route="${name}"]`)];
    const toolbar = pages.at(-1)?.querySelector('ion-header ion-toolbar');
    const background = toolbar?.shadowRoot?.querySelector('.toolbar-background');
    if (!background) return undefined;
    const style = getComputedStyle(background);
    return { color: style.backgroundColor, image: style.backgroundImage };
  }, route);
}
