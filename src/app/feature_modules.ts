import type { RouteDeclaration } from '../core/mvvm/route_declaration';
import type { RouteName } from '../core/mvvm/route_names';
import type { ServiceRegistrar } from '../core/registry/service_table';
import type { ScreenBuilder } from '../ui/navigation/routed_screen';
import { kitRoutes } from '../ui/navigation/kit_routes';
import { registerAccountLaterServices, registerAccountServices } from '../features/account/account_registrations';
import { accountRoutes, loginRoute, userAgreementRoute } from '../features/account/account_routes';
import { registerHomeLaterServices, registerHomeServices, registerHomeStartViewModels } from '../features/home/home_registrations';
import { homeFirstScreens } from '../features/home/home_first_screen';
import { homeRoute, homeRoutes, onboardingRoute, permissionRequestRoute, rootRoute, welcomeRoute } from '../features/home/home_routes';
import { registerClaimsServices } from '../features/claims/claims_registrations';
import { registerGuaranteeLettersServices } from '../features/guarantee_letters/guarantee_letters_registrations';
import { guaranteeLettersRoutes } from '../features/guarantee_letters/guarantee_letters_routes';
import { registerBenefitsLaterServices, registerBenefitsServices } from '../features/benefits/benefits_registrations';
import { benefitsRoutes } from '../features/benefits/benefits_routes';
import { claimsRoutes } from '../features/claims/claims_routes';
import { registerPanelServices } from '../features/panel/panel_registrations';
import { panelRoutes } from '../features/panel/panel_routes';
import { registerNotificationsServices } from '../features/notifications/notifications_registrations';
import { notificationsRoutes } from '../features/notifications/notifications_routes';
import { registerPharmacyServices } from '../features/pharmacy/pharmacy_registrations';
import { pharmacyRoutes } from '../features/pharmacy/pharmacy_routes';
import { bottomNavRoutes } from './bottom_nav/bottom_nav_routes';
import { dashboardRoutes } from './bottom_nav/dashboard_routes';
import { registerCoreLaterServices } from './core_later_registrations';
import { lazyRoutesOf } from './navigation/declared_routes';
import { registerAtomically } from './navigation/staged_registrar';
import type { LaterKinds, LazyFeatureRoutes } from './navigation/route_loader';

/**
 * One feature as the shell sees it: the registrations start-up and other features
 * need, the screens that ship with the entry, and the routes whose view models and
 * screens load on first use.
 */
export interface FeatureModule {
  readonly name: string;
  /** What start-up and the first screens (welcome, the dashboard) need; fetched in one go. */
  register?(r: ServiceRegistrar): Promise<void>;
  /** Kinds only later screens need: registered on idle after the first screen, or before any route loads. */
  registerLater?(r: ServiceRegistrar): Promise<void>;
  readonly screens?: Partial<Record<RouteName, ScreenBuilder>>;
  /** The feature's route declarations. */
  readonly routes: readonly RouteDeclaration[];
}

/** The app's features, listed once; the registry, the route screens and the route loader read this list. */
export const featureModules: readonly FeatureModule[] = [
  {
    name: 'account',
    register: registerAccountServices,
    registerLater: registerAccountLaterServices,
    routes: accountRoutes,
  },
  {
    name: 'home',
    async register(r) {
      await registerHomeServices(r);
      registerHomeStartViewModels(r);
    },
    registerLater: registerHomeLaterServices,
    screens: homeFirstScreens,
    routes: homeRoutes,
  },
  {
    name: 'notifications',
    register: registerNotificationsServices,
    routes: notificationsRoutes,
  },
  {
    name: 'claims',
    registerLater: registerClaimsServices,
    routes: claimsRoutes,
  },
  {
    name: 'panel',
    registerLater: registerPanelServices,
    routes: panelRoutes,
  },
  {
    name: 'guarantee_letters',
    registerLater: registerGuaranteeLettersServices,
    routes: guaranteeLettersRoutes,
  },
  {
    name: 'benefits',
    register: registerBenefitsServices,
    registerLater: registerBenefitsLaterServices,
    routes: benefitsRoutes,
  },
  {
    name: 'pharmacy',
    registerLater: registerPharmacyServices,
    routes: pharmacyRoutes,
  },
];

const laterParts: readonly { name: string; register: (r: ServiceRegistrar) => Promise<void> }[] = [
  { name: 'core', register: registerCoreLaterServices },
  ...featureModules.flatMap((feature) => (feature.registerLater ? [{ name: feature.name, register: (r: ServiceRegistrar) => feature.registerLater!(r) }] : [])),
];

const laterByRegistrar = new WeakMap<ServiceRegistrar, Map<string, Promise<void>>>();

/**
 * Registers every kind that no first screen needs, once per registry. The parts load side by
 * side; a part that failed (offline, say) is forgotten, so the next call tries it again.
 */
function registerLaterKinds(r: ServiceRegistrar): Promise<void> {
  let parts = laterByRegistrar.get(r);
  if (!parts) laterByRegistrar.set(r, (parts = new Map()));
  const started = parts;
  return Promise.all(
    laterParts.map((part) => {
      let pending = started.get(part.name);
      if (!pending) {
        pending = registerAtomically(r, part.register);
        pending.catch(() => started.delete(part.name));
        started.set(part.name, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

/**
 * The kinds no first screen needs, and the first screens: welcome, log-in and the checks after it,
 * and the dashboard with its tabs. Their view models ask only for kinds that register with start-up.
 */
export const laterKinds: LaterKinds = {
  firstScreens: new Set([
    ...[rootRoute, homeRoute, welcomeRoute, loginRoute, userAgreementRoute, onboardingRoute, permissionRequestRoute].map((route) => route.name),
    ...dashboardRoutes,
  ]),
  register: registerLaterKinds,
};

/** The shell's, the UI kit's and the features' routes that load on first use. */
export function lazyFeatureRoutes(): LazyFeatureRoutes[] {
  return [
    lazyRoutesOf('bottomNav', bottomNavRoutes),
    // The kit's routes are declared in ui, which cannot name the shell's module of their view models.
    lazyRoutesOf('kit', kitRoutes, () => import('./kit/kit_view_models')),
    ...featureModules.map((feature) => lazyRoutesOf(feature.name, feature.routes)),
  ];
}
