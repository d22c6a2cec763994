import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';

// The view-model classes stay out of this map so that neither they nor the screens join the first download.
/** The benefits routes' screens, each loaded on first show. */
export const benefitsScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  benefitMedicalCertificate: lazyScreen(() => import('./screens/benefit_medical_certificate_screen').then((m) => m.BenefitMedicalCertificateScreen)),
  benefitTicketList: lazyScreen(() => import('./screens/ticket_list_screen').then((m) => m.BenefitTicketListScreen)),
  mcTicketList: lazyScreen(() => import('./screens/ticket_list_screen').then((m) => m.McTicketListScreen)),
  ticketDetail: lazyScreen(() => import('./screens/ticket_detail_screen').then((m) => m.TicketDetailScreen)),
  benefitTicketListFilter: lazyScreen(() => import('./screens/ticket_list_filter_screen').then((m) => m.BenefitTicketListFilterScreen)),
  mcTicketListFilter: lazyScreen(() => import('./screens/ticket_list_filter_screen').then((m) => m.McTicketListFilterScreen)),
};
