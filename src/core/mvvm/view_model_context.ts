import type { AppLogger } from '../diagnostics/logger';
import type { BioAuthService } from '../platform/bio_auth';
import type { DialogService } from './dialog_service';
import type { NavigationCoordinatorPort } from './navigation_port';

/**
 * The shared services every view model may reach, handed in by its registration.
 * Each is resolved on first use, so a view model can exist before its page shows.
 */
export interface ViewModelContext {
  readonly dialogService: () => DialogService;
  readonly bioAuthService: () => BioAuthService;
  readonly logger: () => AppLogger;
  readonly navigationCoordinator: () => NavigationCoordinatorPort;
}

