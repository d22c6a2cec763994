import type { RouteName } from '../../core/mvvm/route_names';

/** The routes whose view models and screens come with the benefits routes module. */
export const benefitsRoutes: readonly RouteName[] = ['benefitMedicalCertificate', 'benefitTicketList', 'mcTicketList', 'ticketDetail', 'benefitTicketListFilter', 'mcTicketListFilter'];
