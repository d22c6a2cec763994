import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { arrowBack, arrowForward, ellipsisVertical, globeOutline, refresh, shareSocialOutline, trashBinOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { translate } from '../../core/translate';
import { openOutsideApp } from './web_view_launcher';
import type { WebViewController } from './web_view_controller';

/** A plain change notifier: page events tell the bar to re-read what is possible. */
export class NavigationStateNotifier {
  private readonly listeners = new Set<() => void>();
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
  dispose(): void {
    this.listeners.clear();
  }
}

export const WebViewMenuAction = { clearCache: 'clearCache', openInBrowser: 'openInBrowser', share: 'share' } as const;

export interface WebViewNavigationBarProps {
  controller: WebViewController;
  notifier: NavigationStateNotifier;
  allowOpenInBrowser: boolean;
  onShare: (part: Element | null, address: string) => void;
}

/** Reload, back, forward and the menu, under the page. */
export function WebViewNavigationBar({ controller, notifier, allowOpenInBrowser, onShare }: WebViewNavigationBarProps) {
  const [busy, setBusy] = useState(false);
  const [canBack, setCanBack] = useState(false);
  const [canForward, setCanForward] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const mounted = useRef(true);
  const busyRef = useRef(false);
  const menuButton = useRef<HTMLIonButtonElement>(null);
  const menuId = `web-view-menu-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useEffect(() => {
    mounted.current = true;
    const reread = async () => {
      const [back, forward] = await Promise.all([controller.canGoBack(), controller.canGoForward()]);
      if (!mounted.current) return;
      setCanBack(back);
      setCanForward(forward);
    };
    const stop = notifier.addListener(() => void reread());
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
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const step = async (can: () => Promise<boolean>, go: () => Promise<void>, store: (value: boolean) => void) => {
    if (busyRef.current) return;
    if (!(await can())) return store(false);
    await guarded(async () => {
      await go();
      store(await can());
    });
  };

  const menuAction = async (action: keyof typeof WebViewMenuAction) => {
    setMenuOpen(false);
    if (action === 'clearCache') return guarded(() => controller.clearCache());
    const address = (await controller.currentUrl()) ?? '';
    if (address.trim() === '') return;
    if (action === 'openInBrowser') openOutsideApp(address);
    else if (mounted.current) onShare(menuButton.current, address);
  };

  return (
    <nav className="web-view-bar" aria-busy={busy}>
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
      <IonButton id={menuId} ref={menuButton} fill="clear" aria-label="menu" onClick={() => setMenuOpen(true)}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover trigger={menuId} isOpen={menuOpen} onDidDismiss={() => setMenuOpen(false)}>
        <IonList lines="none">
          <IonItem button detail={false} className="web-view-menu-entry" onClick={() => void menuAction('clearCache')}>
            <IonIcon slot="start" icon={trashBinOutline} aria-hidden="true" />
            <IonLabel>{translate('ClearCache')}</IonLabel>
          </IonItem>
          {allowOpenInBrowser && (
            <IonItem button detail={false} className="web-view-menu-entry" onClick={() => void menuAction('openInBrowser')}>
              <IonIcon slot="start" icon={globeOutline} aria-hidden="true" />
              <IonLabel>{translate('OpenInBrowser')}</IonLabel>
            </IonItem>
          )}
          <IonItem button detail={false} className="web-view-menu-entry" onClick={() => void menuAction('share')}>
            <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
            <IonLabel>{translate('Share')}</IonLabel>
          </IonItem>
        </IonList>
      </IonPopover>
    </nav>
  );
}
