import { cleanup, render, type RenderResult } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach } from 'vitest';
import { PageSettings } from '../core/mvvm/page_settings';
import type { RouteArguments } from '../core/mvvm/route_arguments';
import type { ViewModelBase } from '../core/mvvm/view_model';
import { DialogHost } from '../ui/dialogs/dialog_host';
import { UiServicesContext } from '../ui/ui_services';
import { uiServicesOver } from '../app/registry_ports';
import { locator } from '../core/service_locator';

// Imported by a test file, this unmounts its screens after each test, before the setup's resets.
afterEach(cleanup);

export interface RenderScreenOptions {
  /** The page the view model sits on, as the router sets it. */
  page?: string;
  /** Runs the view model's init with these arguments before mounting. */
  args?: RouteArguments;
  /** Places the screen in surrounding markup (a page element, say). */
  wrap?: (screen: ReactNode) => ReactNode;
}

/**
 * Mounts one screen bound to its view model, with the dialog host beside it,
 * as the navigator would show it but without booting the app.
 */
export async function renderScreen<VM extends ViewModelBase>(
  Screen: ComponentType<{ viewModel: VM; pageKey: string }>,
  viewModel: VM,
  options: RenderScreenOptions = {},
): Promise<RenderResult & { viewModel: VM }> {
  if (options.page) viewModel.pageSettings = new PageSettings(options.page);
  if (options.args) await viewModel.init(options.args);
  const screen = <Screen viewModel={viewModel} pageKey={viewModel.pageSettings?.key ?? 'test-page'} />;
  const view = render(
    <UiServicesContext.Provider value={uiServicesOver(locator)}>
      {options.wrap ? options.wrap(screen) : screen}
      <DialogHost />
    </UiServicesContext.Provider>,
  );
  return { ...view, viewModel };
}
