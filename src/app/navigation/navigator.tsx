import {
  Component,
  Fragment,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, NavContext, type NavContextState } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { translate } from '../../core/locale/translate';
import { isModuleLoadFailure } from '../../core/module_load_failure';
import { locator } from '../../core/service_locator';
import { LoadFailureView, LoadingStateView } from '../../ui/lists/load_state';
import { retryFailedScreenLoads } from '../../ui/navigation/routed_screen';
import { PageProvider, type FlowRouterFactory, type PageContextValue } from '../../ui/navigation/page_context';
import { AppRouter, createFlowRouter } from './app_router';
import { BrowserHistorySync, locationFromAddress } from './browser_history';
import type { NavigatorObserver, PageRoute } from './page_navigator';
import type { RouteAware } from './route_observers';
import { RouteParser } from './route_parser';
import { RoutePath, locationOf } from './route_path';
import './route_screens';
import { routerStack } from './router_stack';
import { ScreenTrackingObserver } from './screen_tracking';
import './navigator.css';

/** How long a push or pop slides. */
export const pageTransitionMs = 300;

const RouterContext = createContext<AppRouter | undefined>(undefined);
const RouteContext = createContext<PageRoute | undefined>(undefined);

/** The router whose navigator shows the calling screen. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No AppNavigator above this component.');
  return router;
}

/** The route of the page that shows the calling screen. */
export function useCurrentRoute(): PageRoute | undefined {
  return useContext(RouteContext);
}

/** Hears of pushes and pops around the calling screen's route (after the pushed view model is initialised). */
export function useRouteAware(aware: RouteAware): void {
  const router = useContext(RouterContext);
  const route = useContext(RouteContext);
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!router || !route) return;
    return router.viewModelObserver.subscribe(
      {
        didPush: () => latest.current.didPush?.(),
        didPop: () => latest.current.didPop?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      },
      route,
    );
  }, [router, route]);
}

/** The shell's flow routers: each shows its pages through a navigator of its own. */
export const flowRouterFactory: FlowRouterFactory = {
  create(hostName, hostPage, initialLocation) {
    const router = createFlowRouter(hostName, hostPage, initialLocation);
    return { hostName, view: <AppNavigator router={router} />, dispose: () => router.dispose() };
  },
};

type Phase = 'entering' | 'shown' | 'leaving';

interface ShownPage {
  route: PageRoute;
  phase: Phase;
}

const emptyRoutes: readonly PageRoute[] = [];

/** Keeps popped pages on screen while they slide out and lets new ones slide in. */
function usePageTransitions(routes: readonly PageRoute[]): ShownPage[] {
  const [shown, setShown] = useState<ShownPage[]>(() => routes.map((route) => ({ route, phase: 'shown' })));
  const previous = useRef(routes);
  const first = useRef(true);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    const unchanged = before === routes || (before.length === routes.length && before.every((route, index) => route === routes[index]));
    let leaving: PageRoute | undefined;
    if (!unchanged) {
      const animate = !first.current || before.length > 0;
      first.current = false;
      const oldTop = before[before.length - 1];
      leaving = oldTop && !routes.includes(oldTop) && animate ? oldTop : undefined;
      const gone = leaving;
      setShown((current) => {
        const next: ShownPage[] = routes.map((route) => {
          const existing = current.find((page) => page.route === route);
          return existing && existing.phase !== 'leaving' ? existing : { route, phase: animate && !before.includes(route) ? 'entering' : 'shown' };
        });
        if (gone) next.push({ route: gone, phase: 'leaving' });
        return next;
      });
    }
    // Two frames: the entering pages are laid out off screen first, then slide in. This runs on every
    // change of the list, also an unchanged one, because the cleanup of the run before cancelled its frames.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() =>
        setShown((current) =>
          current.some((page) => page.phase === 'entering')
            ? current.map((page) => (page.phase === 'entering' ? { ...page, phase: 'shown' } : page))
            : current,
        ),
      );
    });
    const gone = leaving;
    const timer = gone ? setTimeout(() => setShown((current) => current.filter((page) => page.route !== gone)), pageTransitionMs) : undefined;
    return () => {
      cancelAnimationFrame(frame);
      if (timer) {
        clearTimeout(timer);
        setShown((current) => current.filter((page) => page.route !== gone));
      }
    };
  }, [routes]);

  return shown;
}

const missingScreensLogged = new Set<string>();

/** Stands in for a screen this build lacks, so the member is never left on a blank page without a way back. */
function MissingScreenPage() {
  const leave = leavePage;
  return (
    <IonPage data-testid="missing-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={() => void leave()} aria-label={translate('Back')} data-testid="missing-screen-back">
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{translate('NotAvailableInAppYet')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

/** Leaves a page: pops it, or goes to the start route when nothing is below. */
async function leavePage(): Promise<void> {
  if (await routerStack.handleBack()) return;
  if (locator.isRegistered('NavigationCoordinator')) await locator.get('NavigationCoordinator').navigateToStartRoute();
}

/** A page whose screen's code could not be fetched: the network-down message, a retry and a way back. */
function ScreenLoadFailurePage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <IonPage data-testid="screen-load-failure">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={() => void leavePage()} aria-label={translate('Back')}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{translate('UnableToProceed')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <LoadFailureView page error={error} onRetry={onRetry} />
      </IonContent>
    </IonPage>
  );
}

interface PageLoadBoundaryState {
  failure?: { error: unknown };
  attempt: number;
}

/**
 * Catches a page's screen whose code could not be fetched (offline, say) and shows
 * the failure with a retry; every other fault goes on to the app's error handling.
 */
export class PageLoadBoundary extends Component<{ children: ReactNode }, PageLoadBoundaryState> {
  override state: PageLoadBoundaryState = { attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<PageLoadBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (!isModuleLoadFailure(error) || !locator.isRegistered('AppLogger')) return;
    // A lost connection is no fault of the app: a warning, without the stack.
    locator.get('AppLogger').logWarning(`Unable to fetch the screen of a page: ${error instanceof Error ? error.message : String(error)}`);
  }

  private readonly retry = () => {
    retryFailedScreenLoads();
    this.setState((state) => ({ failure: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (!failure) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (!isModuleLoadFailure(failure.error)) throw failure.error;
    return <ScreenLoadFailurePage error={failure.error} onRetry={this.retry} />;
  }
}

function PageContent({ route }: { route: PageRoute }): ReactNode {
  const builder = route.definition.builder;
  if (!builder) {
    if (!missingScreensLogged.has(route.name)) {
      missingScreensLogged.add(route.name);
      const text = `The route ${route.name} has no screen in this build; a page with a way back stands in.`;
      if (locator.isRegistered('AppLogger')) locator.get('AppLogger').logWarning(text);
      else console.warn(text);
    }
    return <MissingScreenPage />;
  }
  return builder({ settings: route.settings, entry: route.entry, viewModel: route.entry.viewModel! });
}

export interface AppNavigatorProps {
  router: AppRouter;
}

/** Shows a router's page stack as full-screen pages that slide in on push and out on pop. */
export function AppNavigator({ router }: AppNavigatorProps) {
  const routes = useSyncExternalStore(
    (listener) => router.navigator.subscribe(listener),
    () => router.navigator.routes,
    () => emptyRoutes,
  );
  const shown = usePageTransitions(routes);
  const ionicNav = useContext(NavContext);
  // Ionic's back buttons ask the nav context; ours pops the innermost router that shows.
  const navContext = useMemo<NavContextState>(
    () => ({ ...ionicNav, hasIonicRouter: () => true, goBack: () => void routerStack.handleBack() }),
    [ionicNav],
  );

  useEffect(() => {
    if (!router.isBuilt) router.build();
    return routerStack.register(router);
  }, [router]);

  const live = shown.filter((page) => page.phase !== 'leaving');
  const top = live[live.length - 1]?.route;
  return (
    <RouterContext.Provider value={router}>
      <NavContext.Provider value={navContext}>
        <div className="app-navigator">
          {shown.map(({ route, phase }) => (
            <PageFrame key={route.settings.key} route={route} phase={phase} top={top} canGoBack={routes.indexOf(route) > 0} />
          ))}
        </div>
      </NavContext.Provider>
    </RouterContext.Provider>
  );
}

function PageFrame({ route, phase, top, canGoBack }: { route: PageRoute; phase: Phase; top?: PageRoute; canGoBack: boolean }) {
  const isTop = route === top;
  const page = useMemo<PageContextValue>(
    () => ({ settings: route.settings, addPopGuard: (guard) => route.addPopGuard(guard), flowRouters: flowRouterFactory }),
    [route],
  );
  const covered = phase !== 'leaving' && !isTop;
  const classes = [
    'app-page',
    route.modal && 'is-modal',
    phase === 'entering' && 'is-entering',
    phase === 'leaving' && 'is-leaving',
    covered && 'is-covered',
    covered && top?.modal && 'is-covered-by-modal',
    canGoBack && 'can-go-back',
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')} data-route={route.name} aria-hidden={isTop ? undefined : true} inert={!isTop}>
      <RouteContext.Provider value={route}>
        <PageProvider page={page}>
          <PageLoadBoundary>
            <Suspense fallback={<LoadingStateView />}>
              <PageContent route={route} />
            </Suspense>
          </PageLoadBoundary>
        </PageProvider>
      </RouteContext.Provider>
    </div>
  );
}

/** The home router's observers after the view-model one: the analytics page observer, then screen tracking. */
export function rootNavigatorObservers(): NavigatorObserver[] {
  const logger = locator.isRegistered('AppLogger') ? locator.get('AppLogger') : undefined;
  const observers: NavigatorObserver[] = [];
  if (locator.isRegistered('AnalyticsService')) {
    observers.push(new ScreenTrackingObserver(locator.get('AnalyticsService').navigatorObserver, { logger }));
  }
  if (locator.isRegistered('PageTracker')) {
    observers.push(new ScreenTrackingObserver(locator.get('PageTracker'), { logger }));
  }
  return observers;
}

export interface RootNavigatorProps {
  /** Observers after the view-model observer, in order; `rootNavigatorObservers()` by default. */
  observers?: readonly NavigatorObserver[];
  /** Run once, after the first routed view model has been initialised. */
  onFirstRouteStarted?: () => void;
  /** Where the app is served from ("/" by default). */
  basePath?: string;
}

/** The pause before the first pages' route modules are asked for again. */
export const firstRouteRetryMs = 1_000;

/**
 * Loads the first pages' route modules. A failed load is reported; once the report
 * is dismissed, and a pause later, it is tried again.
 */
async function prepareRoot(root: AppRouter): Promise<void> {
  for (;;) {
    try {
      await root.prepare();
      return;
    } catch (error) {
      await root.reportRouteLoadFailure(root.currentPath.location, error);
      if (root.isDisposed) return;
      await new Promise((resolve) => setTimeout(resolve, firstRouteRetryMs));
      if (root.isDisposed) return;
    }
  }
}

/** The home router and its browser history: the address follows the root location, back pops a page. */
export function RootNavigator({ observers, onFirstRouteStarted, basePath = '/' }: RootNavigatorProps) {
  const options = useRef({ observers, onFirstRouteStarted, basePath });
  const [router, setRouter] = useState<AppRouter>();

  useEffect(() => {
    const { observers: extra, onFirstRouteStarted: onFirst, basePath: base } = options.current;
    const root = new AppRouter({
      host: { name: 'HomeScreen' },
      initialPath: new RoutePath(locationOf([])),
      isRoot: true,
      observers: extra ?? rootNavigatorObservers(),
      onFirstRouteStarted: onFirst,
    });
    const parser = new RouteParser({ router: root });
    const logger = locator.get('AppLogger');
    const initial = locationFromAddress(window.location, base);
    if (initial && initial !== '/') {
      try {
        root.setLocation(parser.parse({ location: initial }), false);
      } catch (error) {
        logger.logWarning(`The address names no page of the app; starting at the start route: ${error instanceof Error ? error.message : String(error)}`);
        root.setLocation(new RoutePath(locationOf([])), false);
      }
    }
    let stopped = false;
    let stopRegistration = () => {};
    let stopHistory = () => {};
    const show = () => {
      if (stopped) return;
      root.build();
      const history = new BrowserHistorySync({ router: root, parser, stack: routerStack, window, basePath: base, logger });
      stopRegistration = routerStack.register(root);
      stopHistory = history.start();
      setRouter(root);
    };
    // A reload of a feature's address waits for its view models before the first build.
    if (root.needsRoutesBeforeBuild()) void prepareRoot(root).then(show);
    else show();
    const onBackButton = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail;
      detail.register(10, (next) => {
        void routerStack.handleBack().then((handled) => {
          if (!handled) next();
        });
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      stopped = true;
      document.removeEventListener('ionBackButton', onBackButton);
      stopHistory();
      stopRegistration();
      root.dispose();
      setRouter(undefined);
    };
  }, []);

  return router ? <AppNavigator router={router} /> : null;
}
