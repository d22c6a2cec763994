/*
 * Registers the benefit feature's services and view models in three functions, so that each group
 * can be loaded at a different time. Each function first awaits its dynamic imports and then
 * records factories, which take their dependencies from the locator when they run. Services are
 * registered per backend kind, 'real' or 'mock', under one shared name. The classes are imported
 * here as types only, so this module pulls in no implementation statically; the route declarations
 * are the only value imports.
 */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import type { AccountBenefitsService } from './services/account_benefits_service';
import type { PatientTicketService } from './services/patient_ticket_service';
import type { BenefitDetailsViewModel } from './view_models/benefit_details_view_model';
import type { BenefitEntitlementsViewModel, BenefitInpatientEntitlementsViewModel } from './view_models/benefit_entitlements_view_models';
import type { BenefitMenuViewModel } from './view_models/benefit_menu_view_model';
import type { BenefitMedicalCertificateViewModel } from './view_models/benefit_medical_certificate_view_model';
import type { MedicalCardViewModel } from './view_models/medical_card_view_model';
import type { TicketDetailViewModel } from './view_models/ticket_detail_view_model';
import type { BenefitTicketListViewModel, McTicketListViewModel } from './view_models/ticket_list_view_model';
import type { BenefitTicketListFilterViewModel, McTicketListFilterViewModel } from './view_models/ticket_list_filter_view_model';
import { benefitDetailsRoute, benefitEntitlementsRoute, benefitInpatientEntitlementsRoute, benefitMedicalCertificateRoute, benefitMenuRoute, benefitTicketListFilterRoute, benefitTicketListRoute, mcTicketListFilterRoute, mcTicketListRoute, medicalCardRoute, ticketDetailRoute } from './benefits_routes';

/**
 * Merges the feature's names into the shared ServiceTypes interface, which types a lookup such as
 * l.get('PatientTicketService') without the registry importing this feature. This has an effect
 * for the compiler only: a service added here still needs its factory below.
 */
declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    AccountBenefitsService: AccountBenefitsService;
    PatientTicketService: PatientTicketService;
    BenefitMenuViewModel: BenefitMenuViewModel;
    BenefitDetailsViewModel: BenefitDetailsViewModel;
    BenefitEntitlementsViewModel: BenefitEntitlementsViewModel;
    BenefitInpatientEntitlementsViewModel: BenefitInpatientEntitlementsViewModel;
    TicketDetailViewModel: TicketDetailViewModel;
    MedicalCardViewModel: MedicalCardViewModel;
    BenefitMedicalCertificateViewModel: BenefitMedicalCertificateViewModel;
    BenefitTicketListViewModel: BenefitTicketListViewModel;
    McTicketListViewModel: McTicketListViewModel;
    BenefitTicketListFilterViewModel: BenefitTicketListFilterViewModel;
    McTicketListFilterViewModel: McTicketListFilterViewModel;
  }
}

/**
 * Called inside the factories, so the storage is looked up when a service is built and not while
 * it is being registered.
 */
const storage = (l: ServiceLocator) => l.get('AppStorageService');

/**
 * The benefits service the dashboard reads, with its backend and sample-data kinds, fetched in one
 * go while the registry is built; the sample-data module loads only under "mock".
 */
export async function registerBenefitsServices(r: ServiceRegistrar): Promise<void> {
  // Both imports start together. With the build flag false, the condition stops there and the
  // second slot holds undefined, which Promise.all passes through; mock is then undefined and the
  // block below is skipped.
  const [benefits, mock] = await Promise.all([
    import('./benefits_start_kinds'),
    __SAMPLE_DATA_BUILD__ && r.backend === 'mock' ? import('./benefits_start_kinds.mock') : undefined,
  ]);
  // The trailing list names the backend kind this factory serves. The same service name is
  // registered again for 'mock', and these lists keep the two apart.
  r.factory('AccountBenefitsService', (l) => new benefits.BackendAccountBenefitsService(l.get('ApiClient'), l.get('AppLogger'), storage(l)), ['real']);
  if (mock) {
    // serviceCountry is handed over as a function, so the preference is read at each call of it
    // instead of being fixed when the mock is constructed.
    r.factory(
      'AccountBenefitsService',
      (l) => new mock.MockAccountBenefitsService({ serviceCountry: () => l.get('PreferenceStore').serviceLocation, storage: storage(l) }),
      ['mock'],
    );
  }
}

/** The ticket service: only the benefit routes read tickets, so it loads after the first screen. */
export async function registerBenefitsLaterServices(r: ServiceRegistrar): Promise<void> {
  // The backend module is imported unconditionally, so under 'mock' both modules are loaded and
  // both factories are registered.
  const [tickets, mockTickets] = await Promise.all([
    import('./services/patient_ticket_service'),
    __SAMPLE_DATA_BUILD__ && r.backend === 'mock' ? import('./services/patient_ticket_service.mock') : undefined,
  ]);
  r.factory('PatientTicketService', (l) => new tickets.BackendPatientTicketService(l.get('ApiClient'), storage(l)), ['real']);
  // The mock is built from the storage alone; unlike the 'real' factory, this one does not look up
  // ApiClient.
  if (mockTickets) r.factory('PatientTicketService', (l) => new mockTickets.MockPatientTicketService(storage(l)), ['mock']);
}

/** The benefit routes' view models, loaded with those routes. */
export async function registerBenefitsViewModels(r: ServiceRegistrar): Promise<void> {
  // The names on the left match the imports by position, so an import added in the middle needs
  // its name at the same place. Two of them are easily confused: details, the second, holds the
  // benefit details, and detail, the fourth, holds the ticket detail.
  const [menu, details, entitlements, detail, filters, lists, leave, card] = await Promise.all([
    import('./view_models/benefit_menu_view_model'),
    import('./view_models/benefit_details_view_model'),
    import('./view_models/benefit_entitlements_view_models'),
    import('./view_models/ticket_detail_view_model'),
    import('./view_models/ticket_list_filter_view_model'),
    import('./view_models/ticket_list_view_model'),
    import('./view_models/benefit_medical_certificate_view_model'),
    import('./view_models/medical_card_view_model'),
  ]);
  // Bundles the three dependencies that the menu and the details view models share. It is a
  // function of the locator, so the lookups wait until a view model is built.
  const tutorial = (l: ServiceLocator) => ({ store: l.get('OnboardingStore'), appInfo: l.get('AppInfoService'), preferences: l.get('PreferenceStore') });
  r.viewModel(benefitMenuRoute, (l, context) => new menu.BenefitMenuViewModel(l.get('AccountBenefitsService'), l.get('AccountService'), tutorial(l), l.get('HomepageService'), context));
  r.viewModel(benefitDetailsRoute, (l, context) => new details.BenefitDetailsViewModel(tutorial(l), context));
  // The context is the second parameter, so the first is passed as undefined to reach it; a
  // default value, where the constructor declares one, then applies. Neither entitlements view
  // model takes anything from the locator.
  r.viewModel(benefitEntitlementsRoute, (_l, context) => new entitlements.BenefitEntitlementsViewModel(undefined, context));
  r.viewModel(benefitInpatientEntitlementsRoute, (_l, context) => new entitlements.BenefitInpatientEntitlementsViewModel(undefined, context));
  // Both ticket lists take the same three services. None of them is registered in this module, so
  // they must be available from elsewhere before a list is opened.
  const listServices = (l: ServiceLocator) => ({ accountClaims: l.get('AccountClaimsService'), preferences: l.get('PreferenceStore'), homepage: l.get('HomepageService') });
  r.viewModel(benefitTicketListRoute, (l, context) => new lists.BenefitTicketListViewModel(listServices(l), context));
  r.viewModel(benefitMedicalCertificateRoute, (l, context) => new leave.BenefitMedicalCertificateViewModel(l.get('PreferenceStore'), l.get('HomepageService'), context));
  r.viewModel(medicalCardRoute, (l, context) => new card.MedicalCardViewModel(l.get('HomepageService'), context));
  r.viewModel(mcTicketListRoute, (l, context) => new lists.McTicketListViewModel(listServices(l), context));
  // Of the view models here, only this one looks up PatientTicketService, so
  // registerBenefitsLaterServices has to finish before the ticket detail route builds its view
  // model.
  r.viewModel(ticketDetailRoute, (l, context) => new detail.TicketDetailViewModel(l.get('PatientTicketService'), context));
  r.viewModel(benefitTicketListFilterRoute, (l, context) => new filters.BenefitTicketListFilterViewModel(l.get('PreferenceStore'), context));
  r.viewModel(mcTicketListFilterRoute, (l, context) => new filters.McTicketListFilterViewModel(l.get('PreferenceStore'), context));
}
