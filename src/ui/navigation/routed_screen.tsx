import { lazy, type ComponentType, type ReactNode } from 'react';
import { importModule } from '../../core/module_import';
import type { PageSettings } from '../../core/mvvm/page_settings';
import type { RouteEntry } from '../../core/mvvm/route_entry';
import type { ViewModelBase } from '../../core/mvvm/view_model';

/** What a screen builder gets: the page's key and its completed entry. */
interface RoutePageProps<VM extends ViewModelBase = ViewModelBase> {
  readonly settings: PageSettings;
  readonly entry: RouteEntry;
  readonly viewModel: VM;
}

export type ScreenBuilder = (page: RoutePageProps) => ReactNode;

/** The props of every routed screen: its view model, and its page key for state that must be found again. */
export interface RoutedScreenProps<VM extends ViewModelBase = ViewModelBase> {
  viewModel: VM;
  pageKey: string;
}

type ViewModelClass<VM extends ViewModelBase> = abstract new (...args: never[]) => VM;

function checkedViewModel<VM extends ViewModelBase>(page: RoutePageProps, type?: ViewModelClass<VM>): VM {
  const viewModel = page.viewModel as unknown;
  if (!viewModel || (type && !(viewModel instanceof type))) {
    throw new TypeError(`The page ${page.settings.value} has no view model of type ${type?.name ?? 'ViewModelBase'}.`);
  }
  return viewModel as VM;
}

/** A builder that constructs the screen with the page's view model (checked against its class when given). */
export function screen<VM extends ViewModelBase>(
  Screen: ComponentType<RoutedScreenProps<VM>>,
  type?: ViewModelClass<VM>,
): ScreenBuilder {
  return (page) => <Screen key={page.settings.key} viewModel={checkedViewModel(page, type)} pageKey={page.settings.key} />;
}

// Renewals of the lazily loaded screens whose module failed to load.
const failedScreenLoads = new Set<() => void>();

/** Lets every screen whose module failed to load fetch it again at its next show (a retry). */
export function retryFailedScreenLoads(): void {
  const renewals = [...failedScreenLoads];
  failedScreenLoads.clear();
  for (const renew of renewals) renew();
}

/**
 * Like `screen`, with the screen's module loaded on first show (kept out of the first
 * download). A failed load stays failed until `retryFailedScreenLoads`, so a page
 * offline shows its failure once instead of fetching again on every render.
 */
export function lazyScreen<VM extends ViewModelBase>(
  load: () => Promise<ComponentType<RoutedScreenProps<VM>>>,
  type?: ViewModelClass<VM>,
): ScreenBuilder {
  const fresh = (): ComponentType<RoutedScreenProps<VM>> =>
    lazy(async () => {
      try {
        return { default: await importModule(load) };
      } catch (error) {
        // React keeps a lazy component's failure for good; a retry gets a new one.
        failedScreenLoads.add(() => (Screen = fresh()));
        throw error;
      }
    });
  let Screen = fresh();
  return (page) => <Screen key={page.settings.key} viewModel={checkedViewModel(page, type)} pageKey={page.settings.key} />;
}
