import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';

// The view-model classes stay out of this map so that neither they nor the screens join the first download.
/** The benefit routes' screens, each loaded on first show. */
export const benefitsScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  benefitMenu: lazyScreen(() => import('./screens/benefit_menu_screen').then((m) => m.BenefitMenuScreen)),
  benefitDetails: lazyScreen(() => import('./screens/benefit_details_screen').then((m) => m.BenefitDetailsScreen)),
  benefitEntitlements: lazyScreen(() => import('./screens/benefit_entitlements_screens').then((m) => m.BenefitEntitlementsScreen)),
  benefitInpatientEntitlements: lazyScreen(() => import('./screens/benefit_entitlements_screens').then((m) => m.BenefitInpatientEntitlementsScreen)),
  medicalCard: lazyScreen(() => import('./screens/medical_card_screen').then((m) => m.MedicalCardScreen)),
  benefitMedicalCertificate: lazyScreen(() => import('./screens/benefit_medical_certificate_screen').then((m) => m.BenefitMedicalCertificateScreen)),
  benefitTicketList: lazyScreen(() => import('./screens/ticket_list_screen').then((m) => m.BenefitTicketListScreen)),
  mcTicketList: lazyScreen(() => import('./screens/ticket_list_screen').then((m) => m.McTicketListScreen)),
  ticketDetail: lazyScreen(() => import('./screens/ticket_detail_screen').then((m) => m.TicketDetailScreen)),
  benefitTicketListFilter: lazyScreen(() => import('./screens/ticket_list_filter_screen').then((m) => m.BenefitTicketListFilterScreen)),
  mcTicketListFilter: lazyScreen(() => import('./screens/ticket_list_filter_screen').then((m) => m.McTicketListFilterScreen)),
};
