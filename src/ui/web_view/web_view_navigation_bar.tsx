/*
 * Renders the controls under the page and keeps them in step with the controller's history. The
 * bar stores what is possible in its own state and reads it again when the notifier fires, since
 * the controller interface offers no history event. Actions that change the page or its cache run
 * through one lock, while the menu's other entries read the current address and hand it to the
 * callbacks in the props. Answers arrive asynchronously, so a mounted flag protects state updates
 * after the bar has gone.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { arrowBack, arrowForward, ellipsisVertical, globeOutline, refresh, shareSocialOutline, trashBinOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { registerScreenPart } from '../../core/platform/screen_part_rect_service';
import { translate } from '../../core/locale/translate';
import type { WebViewController } from './web_view_controller';

/** A plain change notifier: page events tell the bar to re-read what is possible. */
export class NavigationStateNotifier {
  /**
   * As a set, it holds a function once even if it is added twice, and one removal then ends it.
   */
  private readonly listeners = new Set<() => void>();
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify(): void {
    // Runs over a copy, so a listener that adds or removes listeners does not change the current
    // round.
    for (const listener of [...this.listeners]) listener();
  }
  dispose(): void {
    this.listeners.clear();
  }
}

export const WebViewMenuAction = { clearCache: 'clearCache', openInBrowser: 'openInBrowser', share: 'share' } as const;
export type WebViewMenuAction = keyof typeof WebViewMenuAction;

/**
 * The Record type demands a look for each action, so a new action without one does not compile.
 */
const menuEntryLooks: Record<WebViewMenuAction, { textKey: string; icon: string }> = {
  clearCache: { textKey: 'ClearCache', icon: trashBinOutline },
  openInBrowser: { textKey: 'OpenInBrowser', icon: globeOutline },
  share: { textKey: 'Share', icon: shareSocialOutline },
};

/** The menu's entries in their order; "OpenInBrowser" only when the arguments allow it. */
export function webViewMenuEntries(allowOpenInBrowser: boolean): WebViewMenuAction[] {
  return allowOpenInBrowser ? ['clearCache', 'openInBrowser', 'share'] : ['clearCache', 'share'];
}

export interface WebViewNavigationBarProps {
  controller: WebViewController;
  notifier: NavigationStateNotifier;
  allowOpenInBrowser: boolean;
  /** Where the share sheet rises from: the menu control, registered under this key. */
  shareOriginKey: string;
  onShare: (address: string) => void;
  onOpenInBrowser: (address: string) => void;
}

/** Reload, back, forward and the menu, under the page. */
export function WebViewNavigationBar({ controller, notifier, allowOpenInBrowser, shareOriginKey, onShare, onOpenInBrowser }: WebViewNavigationBarProps) {
  const [busy, setBusy] = useState(false);
  const [canBack, setCanBack] = useState(false);
  const [canForward, setCanForward] = useState(false);
  // The click event serves twice: the popover is open while it is set, and takes its position from
  // it.
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  const mounted = useRef(true);
  // The ref is the actual lock, because it changes at once and a second tap before the next render
  // sees it; the busy state just drives aria-busy.
  const busyRef = useRef(false);
  const menuButton = useRef<HTMLIonButtonElement>(null);

  useEffect(() => {
    const element = menuButton.current;
    // The value returned by registerScreenPart becomes the effect's cleanup, which React runs when
    // the key changes or the bar unmounts.
    return element ? registerScreenPart(shareOriginKey, element) : undefined;
  }, [shareOriginKey]);

  useEffect(() => {
    // Set on each run, because the cleanup of an earlier run, after a change of controller or
    // notifier, has left it false.
    mounted.current = true;
    const reread = async () => {
      const [back, forward] = await Promise.all([controller.canGoBack(), controller.canGoForward()]);
      if (!mounted.current) return;
      setCanBack(back);
      setCanForward(forward);
    };
    const stop = notifier.addListener(() => void reread());
    // Reads once straight away, since page events fired before the listener was added are not
    // repeated.
    void reread();
    return () => {
      mounted.current = false;
      stop();
    };
  }, [controller, notifier]);

  // Reload, back, forward and clear cache never overlap; a tap while busy is ignored.
  const guarded = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Released in finally, so a rejected action does not leave the bar locked; the rejection
      // still reaches the caller.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const step = async (can: () => Promise<boolean>, go: () => Promise<void>, store: (value: boolean) => void) => {
    if (busyRef.current) return;
    // The button may lag behind the controller, so the tap asks again; if the step is no longer
    // possible, the button is turned off and nothing moves.
    if (!(await can())) return store(false);
    // The lock is checked a second time inside guarded, because another action may have started
    // while can() was awaited.
    await guarded(async () => {
      await go();
      // Refreshes just the direction taken. With two pages and the second showing, Back lands on
      // the first and stores false for Back; Forward is updated by the next notification.
      store(await can());
    });
  };

  const menuAction = async (action: WebViewMenuAction) => {
    setMenuEvent(undefined);
    // Clearing takes the lock; the other two entries skip it, as they only read the address.
    if (action === 'clearCache') return guarded(() => controller.clearCache());
    const address = (await controller.currentUrl()) ?? '';
    // Before a page has an address there is nothing to open or share, so the choice ends quietly.
    if (address.trim() === '') return;
    if (action === 'openInBrowser') onOpenInBrowser(address);
    else if (mounted.current) onShare(address);
  };

  return (
    <nav className="web-view-bar" aria-busy={busy} data-can-go-back={canBack} data-can-go-forward={canForward}>
      <IonButton fill="clear" title={translate('Reload')} aria-label={translate('Reload')} onClick={() => void guarded(() => controller.reload())}>
        <IonIcon slot="icon-only" icon={refresh} />
      </IonButton>
      <IonButton
        fill="clear"
        title={translate('Back')}
        aria-label={translate('Back')}
        disabled={!canBack}
        onClick={() => void step(() => controller.canGoBack(), () => controller.goBack(), setCanBack)}
      >
        <IonIcon slot="icon-only" icon={arrowBack} className="web-view-directional" />
      </IonButton>
      <IonButton
        fill="clear"
        title={translate('Forward')}
        aria-label={translate('Forward')}
        disabled={!canForward}
        onClick={() => void step(() => controller.canGoForward(), () => controller.goForward(), setCanForward)}
      >
        <IonIcon slot="icon-only" icon={arrowForward} className="web-view-directional" />
      </IonButton>
      <IonButton ref={menuButton} fill="clear" aria-label="menu" onClick={(event) => setMenuEvent(event.nativeEvent)}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover isOpen={menuEvent !== undefined} event={menuEvent} onDidDismiss={() => setMenuEvent(undefined)}>
        <IonList lines="none">
          {webViewMenuEntries(allowOpenInBrowser).map((action) => (
            <IonItem key={action} button detail={false} className="web-view-menu-entry" onClick={() => void menuAction(action)}>
              <IonIcon slot="start" icon={menuEntryLooks[action].icon} aria-hidden="true" />
              <IonLabel>{translate(menuEntryLooks[action].textKey)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </nav>
  );
}
