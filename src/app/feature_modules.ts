import type { RouteName } from '../core/mvvm/route_names';
import type { ServiceRegistrar } from '../core/registry/service_table';
import type { ScreenBuilder } from '../ui/navigation/routed_screen';
import { registerAccountServices, registerAccountViewModels } from '../features/account/account_registrations';
import { accountScreens } from '../features/account/account_screens';
import { registerHomeServices, registerHomeViewModels } from '../features/home/home_registrations';
import { homeScreens } from '../features/home/home_screens';
import { registerClaimsServices, registerClaimsViewModels } from '../features/claims/claims_registrations';
import { claimsScreens } from '../features/claims/claims_screens';
import { registerPanelServices, registerPanelViewModels } from '../features/panel/panel_registrations';
import { panelScreens } from '../features/panel/panel_screens';
import { registerNotificationsServices } from '../features/notifications/notifications_registrations';

/** One feature as the shell sees it: its registrations and its routes' screens. */
export interface FeatureModule {
  readonly name: string;
  register(r: ServiceRegistrar): Promise<void>;
  readonly screens?: Partial<Record<RouteName, ScreenBuilder>>;
}

/** The app's features, listed once; the registry and the route screens read this list. */
export const featureModules: readonly FeatureModule[] = [
  {
    name: 'account',
    async register(r) {
      await registerAccountServices(r);
      registerAccountViewModels(r);
    },
    screens: accountScreens,
  },
  {
    name: 'home',
    async register(r) {
      await registerHomeServices(r);
      registerHomeViewModels(r);
    },
    screens: homeScreens,
  },
  { name: 'notifications', register: registerNotificationsServices },
  {
    name: 'claims',
    async register(r) {
      await registerClaimsServices(r);
      await registerClaimsViewModels(r);
    },
    screens: claimsScreens,
  },
  {
    name: 'panel',
    async register(r) {
      registerPanelServices(r);
      await registerPanelViewModels(r);
    },
    screens: panelScreens,
  },
];
