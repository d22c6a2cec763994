import { createContext, useContext } from 'react';
import type { AppLogger } from '../core/diagnostics/logger';
import type { NavigationCoordinatorPort } from '../core/mvvm/navigation_port';
import type { AppDirectories } from '../core/storage/app_directories';

/**
 * What the kit's widgets use from the app, provided by the shell. Each answers
 * undefined where it is not set up (a bare render, the kit gallery).
 */
export interface UiServices {
  readonly logger: () => AppLogger | undefined;
  readonly appDirectories: () => AppDirectories | undefined;
  readonly navigationCoordinator: () => NavigationCoordinatorPort | undefined;
}

const noUiServices: UiServices = {
  logger: () => undefined,
  appDirectories: () => undefined,
  navigationCoordinator: () => undefined,
};

export const UiServicesContext = createContext<UiServices>(noUiServices);

export function useUiServices(): UiServices {
  return useContext(UiServicesContext);
}
