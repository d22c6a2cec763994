import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PageSettings } from '../../core/mvvm/page_settings';

/** Asked before a back press pops a page; answer false to stay. */
export type PopGuard = () => boolean | Promise<boolean>;

/** The screens that host a flow with its own router. */
export type FlowHostName = 'EnterClaimScreen' | 'EnterGuaranteeLetterScreen' | 'EnterRefillPrescriptionDetailsScreen';

/** A router owned by a flow host: it shows the flow's own pages inside the host page. */
export interface FlowRouter {
  readonly hostName: FlowHostName;
  /** The flow's page stack, laid out by the host screen. */
  readonly view: ReactNode;
  dispose(): void;
}

/** Made by the shell, which owns the router classes. */
export interface FlowRouterFactory {
  /** The router of a flow host on the page `hostPage`, starting at `initialLocation` or the flow's own start. */
  create(hostName: FlowHostName, hostPage: PageSettings, initialLocation?: string): FlowRouter;
}

/** What a screen may ask of the router page that shows it. */
export interface PageContextValue {
  readonly settings: PageSettings;
  /** Returns the removal of the guard. */
  addPopGuard(guard: PopGuard): () => void;
  readonly flowRouters: FlowRouterFactory;
}

const PageContext = createContext<PageContextValue | undefined>(undefined);

/** Given by whatever shows a router page. */
export function PageProvider({ page, children }: { page: PageContextValue; children: ReactNode }) {
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
}

/** Asks the calling screen before a back press pops its page; outside a router page it does nothing. */
export function usePopGuard(guard: PopGuard): void {
  const page = useContext(PageContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => page?.addPopGuard(() => latest.current()), [page]);
}

/**
 * The router of the calling flow host: created after mount, disposed at unmount (which
 * removes its registration). The host name and start location are read once.
 */
export function useFlowRouter(hostName: FlowHostName, initialLocation?: string): FlowRouter | undefined {
  const page = useContext(PageContext);
  const start = useRef({ hostName, initialLocation });
  const [router, setRouter] = useState<FlowRouter>();
  useEffect(() => {
    if (!page) return;
    const owned = page.flowRouters.create(start.current.hostName, page.settings, start.current.initialLocation);
    setRouter(owned);
    return () => {
      owned.dispose();
      setRouter(undefined);
    };
  }, [page]);
  return router;
}
