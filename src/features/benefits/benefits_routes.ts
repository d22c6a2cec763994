/*
 * Declares the benefit feature's routes, each tying a name to a guard, a parent tab, a screen and
 * the shared view-model module. Screens and view models are given as import functions, so loading
 * these declarations loads neither. The registrations pass the same route objects when they
 * register the view models.
 */
import { declareRoute } from '../../core/mvvm/route_declaration';

// The routes below share one module for their view models, fetched on first use.
const viewModels = () => import('./benefits_view_models');

/**
 * Every route below carries the guard 'loggedIn' and the parent tab 'home'; they differ in name,
 * in screen and in whether deepLink is set.
 */
export const benefitMenuRoute = declareRoute({
  name: 'benefitMenu',
  guard: 'loggedIn',
  parentTab: 'home',
  // The then step picks the named export, so the promise resolves to the screen itself and not to
  // the module object.
  screen: () => import('./screens/benefit_menu_screen').then((m) => m.BenefitMenuScreen),
  viewModels,
});

/**
 * The name is repeated as a key in benefitsScreens, so a rename here has to be made there as well.
 */
export const benefitDetailsRoute = declareRoute({
  name: 'benefitDetails',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/benefit_details_screen').then((m) => m.BenefitDetailsScreen),
  viewModels,
});

export const benefitEntitlementsRoute = declareRoute({
  name: 'benefitEntitlements',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/benefit_entitlements_screens').then((m) => m.BenefitEntitlementsScreen),
  viewModels,
});

export const benefitInpatientEntitlementsRoute = declareRoute({
  name: 'benefitInpatientEntitlements',
  guard: 'loggedIn',
  parentTab: 'home',
  // Both entitlements screens come from one module, so opening either route fetches the code of
  // both.
  screen: () => import('./screens/benefit_entitlements_screens').then((m) => m.BenefitInpatientEntitlementsScreen),
  viewModels,
});

/**
 * Four routes set deepLink: this one, the two ticket lists and the ticket detail. The others leave
 * the flag out instead of setting it to false.
 */
export const medicalCardRoute = declareRoute({
  name: 'medicalCard',
  guard: 'loggedIn',
  parentTab: 'home',
  deepLink: true,
  screen: () => import('./screens/medical_card_screen').then((m) => m.MedicalCardScreen),
  viewModels,
});

export const benefitMedicalCertificateRoute = declareRoute({
  name: 'benefitMedicalCertificate',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/benefit_medical_certificate_screen').then((m) => m.BenefitMedicalCertificateScreen),
  viewModels,
});

export const benefitTicketListRoute = declareRoute({
  name: 'benefitTicketList',
  guard: 'loggedIn',
  parentTab: 'home',
  deepLink: true,
  screen: () => import('./screens/ticket_list_screen').then((m) => m.BenefitTicketListScreen),
  viewModels,
});

export const mcTicketListRoute = declareRoute({
  name: 'mcTicketList',
  guard: 'loggedIn',
  parentTab: 'home',
  deepLink: true,
  screen: () => import('./screens/ticket_list_screen').then((m) => m.McTicketListScreen),
  viewModels,
});

export const ticketDetailRoute = declareRoute({
  name: 'ticketDetail',
  guard: 'loggedIn',
  parentTab: 'home',
  deepLink: true,
  screen: () => import('./screens/ticket_detail_screen').then((m) => m.TicketDetailScreen),
  viewModels,
});

/**
 * The filter routes have no deepLink although their ticket lists do; the flag is set per route and
 * not taken over from a related one.
 */
export const benefitTicketListFilterRoute = declareRoute({
  name: 'benefitTicketListFilter',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/ticket_list_filter_screen').then((m) => m.BenefitTicketListFilterScreen),
  viewModels,
});

export const mcTicketListFilterRoute = declareRoute({
  name: 'mcTicketListFilter',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/ticket_list_filter_screen').then((m) => m.McTicketListFilterScreen),
  viewModels,
});

/** The routes this module declares; the shell lists them in its route table. */
export const benefitsRoutes = [benefitMenuRoute, benefitDetailsRoute, benefitEntitlementsRoute, benefitInpatientEntitlementsRoute, medicalCardRoute, benefitMedicalCertificateRoute, benefitTicketListRoute, mcTicketListRoute, ticketDetailRoute, benefitTicketListFilterRoute, mcTicketListFilterRoute] as const;
