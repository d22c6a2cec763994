// Ionicons give every icon the image role; one without a name is decoration beside a text or
// inside a named button, so it is hidden from assistive technology instead of read as a nameless image.

const named = (icon: Element) =>
  icon.hasAttribute('aria-hidden') || (icon.getAttribute('aria-label') ?? '').trim() !== '' || icon.hasAttribute('aria-labelledby');

function hideIn(node: Node): void {
  if (!(node instanceof Element)) return;
  if (node.localName === 'ion-icon' && !named(node)) node.setAttribute('aria-hidden', 'true');
  for (const icon of node.querySelectorAll('ion-icon')) if (!named(icon)) icon.setAttribute('aria-hidden', 'true');
}

/** Hides unnamed icons under the root now and as they are added or lose their name; returns the stop. */
export function hideUnnamedIcons(root: Element): () => void {
  hideIn(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') hideIn(record.target);
      else for (const node of record.addedNodes) hideIn(node);
    }
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label', 'aria-hidden'] });
  return () => observer.disconnect();
}
