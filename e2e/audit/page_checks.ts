// Functions that run inside the page (handed to page.evaluate / waitForFunction): self-contained, no imports.

export interface PageFinding {
  check: 'cut-off' | 'raw-text' | 'blank';
  detail: string;
}

export interface InspectOptions {
  /** UpperCamelCase keys of the English table. */
  keys: string[];
  /** Every word of the translation tables' texts: a word a table holds is never raw. */
  words: string[];
}

/**
 * Marks the page in front and the open overlays with `data-audit-root` and answers whether
 * loading has ended there: no busy veil, spinner, skeleton or page transition.
 */
export function markRootsAndCheckIdle(): boolean {
  for (const marked of document.querySelectorAll('[data-audit-root]')) marked.removeAttribute('data-audit-root');
  const pages = [...document.querySelectorAll('body > * .app-navigator > .app-page[data-route]')].filter(
    (page) => !page.hasAttribute('aria-hidden') && !page.classList.contains('is-leaving') && !page.parentElement?.closest('.app-page'),
  );
  const front = pages[pages.length - 1];
  if (!front) return false;
  front.setAttribute('data-audit-root', 'page');
  const overlays = document.querySelectorAll(
    '.app-dialog-host > *, ion-modal.show-modal, ion-alert, ion-action-sheet, ion-popover.popover-viewport, ion-popover[is-open], ion-popover:not(.overlay-hidden)',
  );
  for (const overlay of overlays) {
    if (overlay.classList.contains('overlay-hidden')) continue;
    const box = overlay.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) overlay.setAttribute('data-audit-root', 'overlay');
  }
  if (document.querySelector('.app-page.is-entering, .app-page.is-leaving')) return false;
  const busy = document.querySelectorAll(
    '.app-busy-veil, ion-spinner, ion-skeleton-text, ion-loading, [data-testid="panel-loading-notice"], .app-list-spinner, .media-spinner, [aria-busy="true"]',
  );
  for (const element of busy) {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const shown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    if (!shown) continue;
    if (element.closest('.app-page[aria-hidden], [hidden]')) continue;
    return false;
  }
  // Slide-ins and fades have ended (endless ones such as spinners do not count).
  return document.getAnimations().every((animation) => {
    if (animation.playState !== 'running') return true;
    const timing = animation.effect?.getComputedTiming();
    return timing?.iterations === Infinity;
  });
}

/** A fingerprint of what the marked roots show, to wait until it stops changing. */
export function rootsFingerprint(): string {
  const roots = [...document.querySelectorAll<HTMLElement>('[data-audit-root]')];
  return roots.map((root) => `${root.innerText.length}:${root.innerText.slice(0, 2000)}`).join('|');
}

/** Inspects the marked roots for cut-off texts, raw keys or identifiers, and blank pages. */
export function inspectRoots(options: InspectOptions): PageFinding[] {
  const findings: PageFinding[] = [];
  const keys = new Set(options.keys);
  const words = new Set(options.words);
  const viewportWidth = document.documentElement.clientWidth;
  const roots = [...document.querySelectorAll<HTMLElement>('[data-audit-root]')];

  const parentOf = (node: Node): Element | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node.parentNode instanceof ShadowRoot) return node.parentNode.host;
    if (node.parentElement?.shadowRoot && node instanceof Element && !node.assignedSlot) return node.parentElement;
    return node.parentElement;
  };
  const hiddenSubtree = (element: Element): boolean =>
    element.closest('.app-page[aria-hidden], [hidden], [aria-hidden="true"], .ion-page-hidden, .tutorial-hints, [data-audit-ignore]') !== null;
  const snippet = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > 60 ? `${flat.slice(0, 57)}...` : flat;
  };
  const describe = (element: Element) => {
    const id = element.getAttribute('data-testid') ?? element.getAttribute('data-key');
    const classes = [...element.classList].filter((name) => !name.startsWith('ion-') && !name.startsWith('sc-')).slice(0, 2).join('.');
    return `${element.tagName.toLowerCase()}${id ? `[${id}]` : classes ? `.${classes}` : ''}`;
  };
  const endsWithEllipsis = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
  };

  // Raw keys and identifiers. Addresses and file names are the member's or the backend's own texts.
  const reportRaw = (text: string, element: Element) => {
    const plain = text
      .replace(/https?:\/\/\S+/g, ' ')
      .replace(/\S+@\S+\.\S+/g, ' ')
      .replace(/[\w-]+\.(?:jpe?g|png|gif|heic|webp|pdf|docx?|xlsx?|txt)\b/gi, ' ');
    const reasons: string[] = [];
    if (/\b[A-Za-z][A-Za-z0-9]*_U\b/.test(plain)) reasons.push('an "_U" key');
    if (/\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]|Invalid Date/.test(plain)) reasons.push('an unset value');
    for (const token of plain.split(/[^A-Za-z0-9_]+/)) {
      if (token === '' || words.has(token)) continue;
      if (keys.has(token)) reasons.push(`the key "${token}"`);
      else if (/^[a-z]+(?:[A-Z][a-z0-9]*)+$/.test(token)) reasons.push(`the identifier "${token}"`);
      else if (/^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/.test(token)) reasons.push(`the identifier "${token}"`);
      else if (/^[a-z]{3,}[0-9]+$/.test(token)) reasons.push(`the code "${token}"`);
    }
    for (const reason of reasons) {
      const key = `${reason}|${snippet(text)}`;
      if (rawSeen.has(key)) continue;
      rawSeen.add(key);
      findings.push({ check: 'raw-text', detail: `${reason} shows in "${snippet(text)}" (${describe(element)})` });
    }
  };

  const seenCut = new Set<Element>();
  const unreachableSeen = new Set<Element>();
  const rawSeen = new Set<string>();
  const textNodes: Text[] = [];
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '') continue;
      const parent = node.parentElement;
      if (!parent || hiddenSubtree(parent)) continue;
      if (parent.closest('script, style, noscript, template, textarea, select option')) continue;
      if (!parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      textNodes.push(node as Text);
    }
  }

  for (const node of textNodes) {
    const parent = node.parentElement!;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0.5 && rect.height > 0.5);
    if (rects.length === 0) continue;
    const left = Math.min(...rects.map((rect) => rect.left));
    const right = Math.max(...rects.map((rect) => rect.right));
    const top = Math.min(...rects.map((rect) => rect.top));
    const bottom = Math.max(...rects.map((rect) => rect.bottom));
    const text = node.textContent ?? '';

    // Clipped by an ancestor that hides its overflow (shadow parts included), without an ellipsis.
    // A scroller or a carousel on the way up moves the text, so nothing beyond it is judged.
    let scrolled = false;
    let ellipsis = endsWithEllipsis(parent);
    let hidden = false;
    let scrolledY = false;
    for (let ancestor: Element | null = (node as Text).assignedSlot ?? parent; ancestor && ancestor !== document.documentElement; ancestor = parentOf(ancestor)) {
      const style = getComputedStyle(ancestor);
      if (endsWithEllipsis(ancestor)) ellipsis = true;
      const overflowX = style.overflowX;
      const overflowY = style.overflowY;
      if (overflowX === 'auto' || overflowX === 'scroll' || ancestor.classList.contains('swiper') || ancestor.classList.contains('swiper-wrapper')) {
        scrolled = true;
        break;
      }
      // Beyond a vertical scroller, how far down the text lies depends on the scroll position.
      const clipsX = overflowX === 'hidden' || overflowX === 'clip';
      const clipsY = !scrolledY && (overflowY === 'hidden' || overflowY === 'clip');
      if (overflowY === 'auto' || overflowY === 'scroll') scrolledY = true;
      if (!clipsX && !clipsY) continue;
      const box = ancestor.getBoundingClientRect();
      const visibleX = Math.min(right, box.right) - Math.max(left, box.left);
      const visibleY = clipsY ? Math.min(bottom, box.bottom) - Math.max(top, box.top) : 1;
      // Wholly clipped (a collapsed tile, an off-screen slide) is hidden, not cut; but text below
      // the end of a box that neither scrolls nor is collapsed can never be brought into view.
      if (visibleX <= 0 || visibleY <= 0) {
        const unreachable = visibleX > 0 && top >= box.bottom && box.height >= 40 && ancestor.scrollHeight > ancestor.clientHeight + 2;
        if (unreachable && !unreachableSeen.has(ancestor)) {
          unreachableSeen.add(ancestor);
          findings.push({
            check: 'cut-off',
            detail: `"${snippet(text)}" in ${describe(parent)} lies below the end of ${describe(ancestor)}, which does not scroll (${ancestor.scrollHeight} px of content in ${ancestor.clientHeight} px)`,
          });
        }
        hidden = true;
        break;
      }
      const cutX = clipsX && (left < box.left - 1 || right > box.right + 1);
      const cutY = clipsY && (top < box.top - 2 || bottom > box.bottom + 2);
      if ((cutX || cutY) && !ellipsis) {
        if (!seenCut.has(parent)) {
          seenCut.add(parent);
          findings.push({
            check: 'cut-off',
            detail: `"${snippet(text)}" in ${describe(parent)} is cut by ${describe(ancestor)} (text ${Math.round(left)}–${Math.round(right)} × ${Math.round(top)}–${Math.round(bottom)}, box ${Math.round(box.left)}–${Math.round(box.right)} × ${Math.round(box.top)}–${Math.round(box.bottom)})`,
          });
        }
        break;
      }
    }
    if (hidden) continue;
    // Wider than its own box without an ellipsis.
    if (!scrolled && !ellipsis && !seenCut.has(parent) && parent.scrollWidth > parent.clientWidth + 1 && parent.clientWidth > 0) {
      const style = getComputedStyle(parent);
      if (style.display !== 'inline' && style.overflowX !== 'visible') {
        seenCut.add(parent);
        findings.push({ check: 'cut-off', detail: `"${snippet(text)}" overflows ${describe(parent)} (${parent.scrollWidth} px in ${parent.clientWidth} px)` });
      }
    }
    // Partly outside the screen.
    if (!scrolled && !ellipsis && !seenCut.has(parent) && (left < -1 || right > viewportWidth + 1)) {
      const visible = Math.min(right, viewportWidth) - Math.max(left, 0);
      if (visible > 0) {
        seenCut.add(parent);
        findings.push({
          check: 'cut-off',
          detail: `"${snippet(text)}" in ${describe(parent)} lies partly outside the screen (x ${Math.round(left)}–${Math.round(right)} at ${viewportWidth} wide)`,
        });
      }
    }

    reportRaw(text, parent);
  }

  // Hints inside empty fields show on screen too.
  for (const root of roots) {
    for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (hiddenSubtree(field) || !field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || field.value !== '') continue;
      reportRaw(field.placeholder, field);
    }
  }

  // Content beyond the app bar and the buttons: text, or a picture, map, frame or canvas.
  const page = roots.find((root) => root.getAttribute('data-audit-root') === 'page');
  if (page) {
    // List rows are buttons too, so only the bars and the action buttons are left out.
    const chrome = 'ion-header, ion-toolbar, ion-footer, ion-tab-bar, ion-button, ion-back-button, ion-fab, ion-tab-button, .app-flow-close';
    const content = textNodes.some((node) => page.contains(node) && !node.parentElement!.closest(chrome) && (node.textContent ?? '').trim().length > 1);
    const fields = [...page.querySelectorAll('input:not([type="hidden"]), textarea, ion-searchbar')].some(
      (element) => !hiddenSubtree(element) && !element.closest('ion-header, ion-footer') && element.getBoundingClientRect().width > 0,
    );
    const media = [...page.querySelectorAll('img, svg, canvas, iframe, video, .leaflet-container')].some((element) => {
      if (hiddenSubtree(element) || element.closest(chrome)) return false;
      const box = element.getBoundingClientRect();
      return box.width >= 48 && box.height >= 48;
    });
    if (!content && !media && !fields) findings.push({ check: 'blank', detail: 'nothing shows beyond the app bar and the buttons' });
  }
  return findings;
}
