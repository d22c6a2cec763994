/*
 * Shows one web page in an Ionic page and keeps its controls in step with it. The view model
 * supplies the controller, which renders into a bare div; the footer bar appears only once a
 * controller exists. Page events set the loading state and ping a notifier that the footer bar
 * also receives. The header's back button closes the screen at once, while the hardware back
 * button first tries a step back inside the page.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonProgressBar, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { translate } from '../../core/locale/translate';
import { useEffect, useId, useRef, useState } from 'react';
import { useViewModel } from '../view_model_binding';
import { NavigationStateNotifier, WebViewNavigationBar } from './web_view_navigation_bar';
import type { WebViewViewModel } from './web_view_view_model';
import './web_view.css';

/**
 * The page's own back step: when the web view can go back it does, and the
 * screen stays; otherwise the screen may close.
 */
export async function webViewWillPop(viewModel: WebViewViewModel, notifier: NavigationStateNotifier): Promise<boolean> {
  const controller = viewModel.controller;
  // With no controller yet there is no page history to step through, so the screen may close.
  if (controller && (await controller.canGoBack())) {
    await controller.goBack();
    notifier.notify();
    return false;
  }
  return true;
}

/** The screen of the route "webView". */
export function WebViewScreen({ viewModel }: { viewModel: WebViewViewModel }) {
  useViewModel(viewModel);
  const [loading, setLoading] = useState(false);
  // The lazy initialiser keeps one notifier across renders; building it in the body would hand the
  // footer bar a new one each time.
  const [notifier] = useState(() => new NavigationStateNotifier());
  const shareOriginKey = `webView share ${useId()}`;
  const host = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const controller = viewModel.controller;
  const args = viewModel.args;

  // Re-applied on every build: scripts on, and the page events.
  if (controller && args) {
    controller.setJavaScriptMode('unrestricted');
    controller.setNavigationHandlers({
      onNavigationRequest: (request) => viewModel.decideNavigation(request),
      onPageStarted: () => {
        // Page events can arrive after unmount, when the notifier is already disposed, so they are
        // dropped.
        if (!mounted.current) return;
        setLoading(true);
        notifier.notify();
      },
      onPageFinished: () => {
        if (!mounted.current) return;
        setLoading(false);
        notifier.notify();
      },
    });
  }

  useEffect(() => {
    // Set again on each run: when the controller changes, the cleanup below has just set it to
    // false, and page events would stay ignored.
    mounted.current = true;
    const detach = host.current && controller ? controller.attach(host.current) : undefined;
    return () => {
      mounted.current = false;
      detach?.();
    };
  }, [controller]);

  // Kept apart from the attach effect so that a change of controller does not dispose the
  // notifier.
  useEffect(() => () => notifier.dispose(), [notifier]);

  // The hardware back button steps back inside the page first.
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail.register(100, (next) => {
        // Calling next passes the press on to lower-priority handlers; when the page itself
        // stepped back, the press ends here.
        void webViewWillPop(viewModel, notifier).then((close) => close && next());
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [viewModel, notifier]);

  return (
    <IonPage className="web-view-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={translate('Back')} onClick={() => viewModel.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{viewModel.appBarTitle}</IonTitle>
        </IonToolbar>
        {loading && <IonProgressBar type="indeterminate" className="web-view-progress" />}
      </IonHeader>
      <IonContent scrollY={false}>
        <div ref={host} className="web-view-host" data-address={viewModel.addressText} />
      </IonContent>
      {controller && (
        <IonFooter>
          <WebViewNavigationBar
            controller={controller}
            notifier={notifier}
            allowOpenInBrowser={!!args?.allowOpenInBrowser}
            shareOriginKey={shareOriginKey}
            onShare={(address) => void viewModel.shareCommand.execute({ partKey: shareOriginKey, address })}
            onOpenInBrowser={(address) => viewModel.openInBrowser(address)}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
