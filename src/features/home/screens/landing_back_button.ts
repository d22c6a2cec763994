import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

interface BackButtonDetail {
  register(priority: number, handler: (next: () => void) => void): void;
}

/** Above the routers' own back handling (10), below the dialogs'. */
const quitPromptPriority = 20;

/** Whether the page holding the element is the one in front (hidden pages stay in the DOM). */
export function isFrontPage(element: Element | null): boolean {
  const page = element?.closest('.app-page');
  return !!page && page.getAttribute('aria-hidden') !== 'true';
}

/**
 * The system back button on an entrance page asks before the app is left; only a
 * confirmation lets the press go on.
 */
export function useQuitAppPrompt(anchor: RefObject<Element | null>, confirmQuit: () => Promise<boolean>): void {
  const latest = useRef(confirmQuit);
  useLayoutEffect(() => {
    latest.current = confirmQuit;
  });
  useEffect(() => {
    const onBack = (event: Event) => {
      if (!isFrontPage(anchor.current)) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(quitPromptPriority, (next) => {
        void latest
          .current()
          .then((quit) => {
            if (quit) next();
          });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [anchor]);
}
