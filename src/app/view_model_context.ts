import type { ViewModelContext } from '../core/mvvm/view_model_context';
import type { ServiceLocator } from '../core/service_locator';

/** The view models' shared services over a registry; each is looked up when a view model first uses it. */
export function viewModelContextOver(l: ServiceLocator): ViewModelContext {
  return {
    dialogService: () => l.get('DialogService'),
    bioAuthService: () => l.get('BioAuthService'),
    logger: () => l.get('AppLogger'),
    navigationCoordinator: () => l.get('NavigationCoordinator'),
  };
}
