import type { NavigationCoordinatorPort, PageSettings } from '../../core/navigation_port';
import type { ViewModelBase } from '../../core/view_model';

/** The coordinator's pop of one page with the value its opener awaits. */
interface PagePopper {
  popPage(pageSettings: PageSettings, result?: unknown): boolean;
}

function canPop(coordinator: NavigationCoordinatorPort): coordinator is NavigationCoordinatorPort & PagePopper {
  return typeof (coordinator as Partial<PagePopper>).popPage === 'function';
}

/** Sent when a view model hosted outside the router (an inline sheet) asks to close. */
export const closeRequestedSignal = 'closeRequested';

/**
 * Closes the page of a view model, handing the result to whoever pushed it. A
 * coordinator without pop only removes the page; a view model with no page of
 * its own tells its host through the close-requested signal.
 */
export function closePage(viewModel: ViewModelBase, coordinator: () => NavigationCoordinatorPort, result?: unknown): void {
  const pageSettings = viewModel.pageSettings;
  if (!pageSettings) {
    viewModel.sendSignal({ name: closeRequestedSignal, data: result });
    return;
  }
  const navigation = coordinator();
  if (canPop(navigation)) navigation.popPage(pageSettings, result);
  else navigation.removePage(pageSettings);
}
