import type { RouteName } from '../core/mvvm/route_names';
import type { ServiceRegistrar } from '../core/registry/service_table';
import type { ScreenBuilder } from '../ui/navigation/routed_screen';
import { registerAccountServices } from '../features/account/account_registrations';
import { accountRoutes } from '../features/account/account_routes';
import { registerHomeServices, registerHomeStartViewModels } from '../features/home/home_registrations';
import { homeFirstScreens } from '../features/home/home_first_screen';
import { homeRoutes } from '../features/home/home_routes';
import { registerClaimsServices } from '../features/claims/claims_registrations';
import { registerGuaranteeLettersServices } from '../features/guarantee_letters/guarantee_letters_registrations';
import { guaranteeLettersRoutes } from '../features/guarantee_letters/guarantee_letters_routes';
import { registerBenefitsServices } from '../features/benefits/benefits_registrations';
import { benefitsRoutes } from '../features/benefits/benefits_routes';
import { claimsRoutes } from '../features/claims/claims_routes';
import { registerPanelServices } from '../features/panel/panel_registrations';
import { panelRoutes } from '../features/panel/panel_routes';
import { registerNotificationsServices } from '../features/notifications/notifications_registrations';
import { notificationsRoutes } from '../features/notifications/notifications_routes';
import { registerPharmacyServices } from '../features/pharmacy/pharmacy_registrations';
import { pharmacyRoutes } from '../features/pharmacy/pharmacy_routes';
import { bottomNavRoutes } from './bottom_nav/bottom_nav_routes';
import { kitRoutes } from './kit/kit_routes';
import type { LazyFeatureRoutes } from './navigation/route_loader';

/**
 * One feature as the shell sees it: the registrations start-up and other features
 * need, the screens that ship with the entry, and the routes whose view models and
 * screens load on first use.
 */
export interface FeatureModule extends Partial<Omit<LazyFeatureRoutes, 'name'>> {
  readonly name: string;
  register(r: ServiceRegistrar): Promise<void>;
  readonly screens?: Partial<Record<RouteName, ScreenBuilder>>;
}

/** The app's features, listed once; the registry, the route screens and the route loader read this list. */
export const featureModules: readonly FeatureModule[] = [
  {
    name: 'account',
    register: registerAccountServices,
    routes: accountRoutes,
    load: () => import('../features/account/account_view_models'),
  },
  {
    name: 'home',
    async register(r) {
      await registerHomeServices(r);
      registerHomeStartViewModels(r);
    },
    screens: homeFirstScreens,
    routes: homeRoutes,
    load: () => import('../features/home/home_view_models'),
  },
  {
    name: 'notifications',
    register: registerNotificationsServices,
    routes: notificationsRoutes,
    load: () => import('../features/notifications/notifications_view_models'),
  },
  {
    name: 'claims',
    register: registerClaimsServices,
    routes: claimsRoutes,
    load: () => import('../features/claims/claims_view_models'),
  },
  {
    name: 'panel',
    register: registerPanelServices,
    routes: panelRoutes,
    load: () => import('../features/panel/panel_view_models'),
  },
  {
    name: 'guarantee_letters',
    register: registerGuaranteeLettersServices,
    routes: guaranteeLettersRoutes,
    load: () => import('../features/guarantee_letters/guarantee_letters_view_models'),
  },
  {
    name: 'benefits',
    register: registerBenefitsServices,
    routes: benefitsRoutes,
    load: () => import('../features/benefits/benefits_view_models'),
  },
  {
    name: 'pharmacy',
    register: registerPharmacyServices,
    routes: pharmacyRoutes,
    load: () => import('../features/pharmacy/pharmacy_view_models'),
  },
];

/** The shell's, the UI kit's and the features' routes that load on first use. */
export function lazyFeatureRoutes(): LazyFeatureRoutes[] {
  const features = featureModules.flatMap((feature) =>
    feature.routes && feature.load ? [{ name: feature.name, routes: feature.routes, load: feature.load }] : [],
  );
  return [bottomNavRoutes, kitRoutes, ...features];
}
