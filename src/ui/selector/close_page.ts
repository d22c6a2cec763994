import type { NavigationCoordinatorPort } from '../../core/mvvm/navigation_port';
import type { ViewModelBase } from '../../core/mvvm/view_model';

/** Sent when a view model hosted outside the router (an inline sheet) asks to close. */
export const closeRequestedSignal = 'closeRequested';

/**
 * Closes the page of a view model, handing the result to whoever pushed it. A
 * view model with no page of its own tells its host through the close-requested signal.
 */
export function closePage(viewModel: ViewModelBase, coordinator: () => NavigationCoordinatorPort, result?: unknown): void {
  const pageSettings = viewModel.pageSettings;
  if (!pageSettings) {
    viewModel.sendSignal({ name: closeRequestedSignal, data: result });
    return;
  }
  coordinator().popPage(pageSettings, result);
}
