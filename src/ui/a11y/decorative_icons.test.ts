// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { hideUnnamedIcons } from './decorative_icons';

/**
 * Mutation observers report in a microtask, after the current code yields; a zero timer fires
 * later still, so the observer has done its work by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('hideUnnamedIcons', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    // Stops observing before the markup is cleared; the optional call covers a test that failed
    // before setting it.
    stop?.();
    document.body.innerHTML = '';
  });

  // Null means the attribute is absent. A blank label counts as no name, and an aria-hidden
  // already present is kept, even "false".
  it.each([
    ['<ion-icon></ion-icon>', 'true'],
    ['<ion-icon aria-label="Filter"></ion-icon>', null],
    ['<ion-icon aria-label="  "></ion-icon>', 'true'],
    ['<ion-icon aria-labelledby="x"></ion-icon>', null],
    ['<ion-icon aria-hidden="false"></ion-icon>', 'false'],
  ])('gives %s the hidden mark %s', (html, expected) => {
    document.body.innerHTML = `<div id="root">${html}</div>`;
    // No flush is needed, as icons already under the root are handled before the call returns.
    stop = hideUnnamedIcons(document.getElementById('root')!);
    expect(document.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe(expected);
  });

  it('hides icons added later and keeps a named one read', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const root = document.getElementById('root')!;
    stop = hideUnnamedIcons(root);
    // The first icon arrives inside an added button, so the added node's descendants must be
    // searched too. The button's label does not name the icon.
    root.innerHTML = '<button aria-label="Back"><ion-icon></ion-icon></button><ion-icon aria-label="Search"></ion-icon>';
    await flush();
    const [plain, named] = root.querySelectorAll('ion-icon');
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    expect(named.hasAttribute('aria-hidden')).toBe(false);
  });

  it('hides an icon whose name is taken away', async () => {
    document.body.innerHTML = '<div id="root"><ion-icon aria-label="Search"></ion-icon></div>';
    stop = hideUnnamedIcons(document.getElementById('root')!);
    // Adds no node, so only the watch on attributes can notice this change.
    document.querySelector('ion-icon')!.removeAttribute('aria-label');
    await flush();
    expect(document.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
  });
});
